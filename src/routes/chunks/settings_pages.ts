import type { PageChunk } from '@/platform/core/app_route';
import { HostAppLanguageScreenBinding } from '@/ui/host_flow/host_app_language_screen/binding/host_app_language_screen_binding';
import { HostAppLanguageScreen } from '@/ui/host_flow/host_app_language_screen/view/host_app_language_screen';
import { HostHelpCenterScreenBinding } from '@/ui/host_flow/host_help_center_screen/binding/host_help_center_screen_binding';
import { HostHelpCenterScreen } from '@/ui/host_flow/host_help_center_screen/view/host_help_center_screen';
import { HostNotificationBinding } from '@/ui/host_flow/host_notification/binding/host_notification_binding';
import { HostNotificationScreen } from '@/ui/host_flow/host_notification/view/host_notification_screen';
import { HostSelectGenderScreenBinding } from '@/ui/host_flow/host_select_gender_screen/binding/host_select_gender_screen_binding';
import { HostSelectGenderScreen } from '@/ui/host_flow/host_select_gender_screen/view/host_select_gender_screen';
import { HostSettingBinding } from '@/ui/host_flow/host_setting_screen/binding/host_setting_binding';
import { HostSettingScreen } from '@/ui/host_flow/host_setting_screen/view/host_setting_screen';
import { UserProfileDetailScreen } from '@/ui/host_flow/user_detail_profile_screen/view/user_profile_detail_screen';
import { LanguageBinding } from '@/ui/user_flow/app_language_screen/binding/language_binding';
import { LanguageView } from '@/ui/user_flow/app_language_screen/view/language_view';
import { HelpCenterScreenBinding } from '@/ui/user_flow/help_center_screen/binding/help_center_screen_binding';
import { HelpCenterScreen } from '@/ui/user_flow/help_center_screen/view/help_center_screen';
import { SelectGenderScreenBinding } from '@/ui/user_flow/select_gender_screen/binding/select_gender_screen_binding';
import { SelectGenderScreen } from '@/ui/user_flow/select_gender_screen/view/select_gender_screen';
import { SettingBinding } from '@/ui/user_flow/setting_screen/binding/setting_binding';
import { SettingScreen } from '@/ui/user_flow/setting_screen/view/setting_screen';
import { UserNotificationBinding } from '@/ui/user_flow/user_notification/binding/user_notification_binding';
import { UserNotificationScreen } from '@/ui/user_flow/user_notification/view/user_notification_screen';

/** The pages of the settings, help, language, gender and notices of both flows, and the profile of a user as a listener sees it. */
export const pages: PageChunk['pages'] = {
  '/settingScreen': { page: SettingScreen, binding: new SettingBinding() },
  '/helpCenterScreen': { page: HelpCenterScreen, binding: new HelpCenterScreenBinding() },
  '/appLanguageScreen': { page: LanguageView, binding: new LanguageBinding() },
  '/selectGenderScreen': { page: SelectGenderScreen, binding: new SelectGenderScreenBinding() },
  '/hostSettingScreen': { page: HostSettingScreen, binding: new HostSettingBinding() },
  '/hostHelpCenterScreen': { page: HostHelpCenterScreen, binding: new HostHelpCenterScreenBinding() },
  '/hostSelectGenderScreen': { page: HostSelectGenderScreen, binding: new HostSelectGenderScreenBinding() },
  '/hostAppLanguageScreen': { page: HostAppLanguageScreen, binding: new HostAppLanguageScreenBinding() },
  '/userNotificationView': { page: UserNotificationScreen, binding: new UserNotificationBinding() },
  '/hostNotificationView': { page: HostNotificationScreen, binding: new HostNotificationBinding() },
  '/userProfileDetailScreen': { page: UserProfileDetailScreen, binding: new HostNotificationBinding() },
};
