import type { PageChunk } from '@/platform/core/app_route';
import { HostListenersDetailBinding } from '@/ui/host_flow/host_listeners_detail_screen/binding/host_listeners_detail_binding';
import { HostEditPreviewProfileScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_edit_preview_profile_screen';
import { HostListenersDetailScreen } from '@/ui/host_flow/host_listeners_detail_screen/view/host_listeners_detail_screen';
import { HostProfileDetailScreenBinding } from '@/ui/host_flow/host_profile_detail_screen/binding/host_profile_detail_screen_binding';
import { HostProfileDetailScreenView } from '@/ui/host_flow/host_profile_detail_screen/view/host_profile_detail_screen_view';
import { HostProfileRoutePage, HostProfileScreen } from '@/ui/host_flow/host_profile_screen/view/host_profile_screen';
import { EditProfileScreenBinding } from '@/ui/user_flow/edit_profile_screen/binding/edit_profile_screen_binding';
import { EditProfileScreen } from '@/ui/user_flow/edit_profile_screen/view/edit_profile_screen_view';
import { FillProfileScreenBinding } from '@/ui/user_flow/fill_profile_screen/binding/fill_profile_screen_binding';
import { FillProfileScreen } from '@/ui/user_flow/fill_profile_screen/view/fill_profile_screen_view';
import { MyProfileScreenBinding } from '@/ui/user_flow/my_profile_screen/binding/my_profile_screen_binding';
import { MyProfileScreen } from '@/ui/user_flow/my_profile_screen/view/my_profile_screen';

/** The pages of the own profiles of both flows and their editing, the listener's profile tab. */
export const pages: PageChunk['pages'] = {
  '/myProfileScreen': { page: MyProfileScreen, binding: new MyProfileScreenBinding() },
  '/editProfileScreen': { page: EditProfileScreen, binding: new EditProfileScreenBinding() },
  '/fillProfileScreen': { page: FillProfileScreen, binding: new FillProfileScreenBinding() },
  '/hostProfileScreen': { page: HostProfileRoutePage, binding: new EditProfileScreenBinding() },
  '/hostListenersDetailScreen': { page: HostListenersDetailScreen, binding: new HostListenersDetailBinding() },
  '/hostProfileDetailScreen': { page: HostProfileDetailScreenView, binding: new HostProfileDetailScreenBinding() },
  '/hostEditPreviewProfileScreen': { page: HostEditPreviewProfileScreen, binding: new HostListenersDetailBinding() },
  'listenerTab:profile': { page: HostProfileScreen },
};
