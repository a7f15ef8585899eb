import type { PageChunk } from '@/platform/core/app_route';
import { HostAppLanguageScreenBinding } from '@/ui/host_flow/host_app_language_screen/binding/host_app_language_screen_binding';
import { HostAppLanguageScreen } from '@/ui/host_flow/host_app_language_screen/view/host_app_language_screen';
import { HostCoinHistoryScreenBinding } from '@/ui/host_flow/host_coin_history_screen/binding/host_coin_history_screen_binding';
import { HostCoinHistoryScreen } from '@/ui/host_flow/host_coin_history_screen/view/host_coin_history_screen';
import { HostHelpCenterScreenBinding } from '@/ui/host_flow/host_help_center_screen/binding/host_help_center_screen_binding';
import { HostHelpCenterScreen } from '@/ui/host_flow/host_help_center_screen/view/host_help_center_screen';
import { HostListenersDetailBinding } from '@/ui/host_flow/host_listeners_detail_screen/binding/host_listeners_detail_binding';
import { HostEditPreviewProfileScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_edit_preview_profile_screen';
import { HostListenersDetailScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_listeners_detail_screen';
import { HostNotificationBinding } from '@/ui/host_flow/host_notification/binding/host_notification_binding';
import { HostNotificationScreen } from '@/ui/host_flow/host_notification/view/host_notification_screen';
import { HostProfileDetailScreenBinding } from '@/ui/host_flow/host_profile_detail_screen/binding/host_profile_detail_screen_binding';
import { HostProfileDetailScreenView } from '@/ui/host_flow/host_profile_detail_screen/view/host_profile_detail_screen_view';
import { HostProfileRoutePage } from '@/ui/host_flow/host_profile_screen/view/host_profile_screen';
import { HostSelectGenderScreenBinding } from '@/ui/host_flow/host_select_gender_screen/binding/host_select_gender_screen_binding';
import { HostSelectGenderScreen } from '@/ui/host_flow/host_select_gender_screen/view/host_select_gender_screen';
import { HostSettingBinding } from '@/ui/host_flow/host_setting_screen/binding/host_setting_binding';
import { HostSettingScreen } from '@/ui/host_flow/host_setting_screen/view/host_setting_screen';
import { HostWithdrawCoinBinding } from '@/ui/host_flow/host_withdraw_coin_screen/binding/host_withdraw_coin_binding';
import { HostWithdrawCoinScreen } from '@/ui/host_flow/host_withdraw_coin_screen/view/host_withdraw_coin_screen';
import { UserProfileDetailScreen } from '@/ui/host_flow/user_detail_profile_screen/view/user_profile_detail_screen';
import { EditProfileScreenBinding } from '@/ui/user_flow/edit_profile_screen/binding/edit_profile_screen_binding';

/** The pages of the listener's own pages: earnings, withdrawal, settings, help, profile, notices. */
export const pages: PageChunk['pages'] = {
  '/hostViewCoinHistory': { page: HostCoinHistoryScreen, binding: new HostCoinHistoryScreenBinding() },
  '/hostWithdrawCoinScreen': { page: HostWithdrawCoinScreen, binding: new HostWithdrawCoinBinding() },
  '/hostSettingScreen': { page: HostSettingScreen, binding: new HostSettingBinding() },
  '/hostHelpCenterScreen': { page: HostHelpCenterScreen, binding: new HostHelpCenterScreenBinding() },
  '/hostSelectGenderScreen': { page: HostSelectGenderScreen, binding: new HostSelectGenderScreenBinding() },
  '/hostAppLanguageScreen': { page: HostAppLanguageScreen, binding: new HostAppLanguageScreenBinding() },
  '/hostListenersDetailScreen': { page: HostListenersDetailScreen, binding: new HostListenersDetailBinding() },
  '/hostProfileDetailScreen': { page: HostProfileDetailScreenView, binding: new HostProfileDetailScreenBinding() },
  '/hostProfileScreen': { page: HostProfileRoutePage, binding: new EditProfileScreenBinding() },
  '/hostNotificationView': { page: HostNotificationScreen, binding: new HostNotificationBinding() },
  '/userProfileDetailScreen': { page: UserProfileDetailScreen, binding: new HostNotificationBinding() },
  '/hostEditPreviewProfileScreen': { page: HostEditPreviewProfileScreen, binding: new HostListenersDetailBinding() },
};
