import type { PageChunk } from '@/platform/core/app_route';
import { AllListenersBinding } from '@/ui/user_flow/all_listeners_screen/binding/all_listeners_binding';
import { AllListenersScreen } from '@/ui/user_flow/all_listeners_screen/view/all_listeners_screen';
import { AllReviewBinding } from '@/ui/user_flow/all_review_screen/binding/all_review_binding';
import { AllReviewScreen } from '@/ui/user_flow/all_review_screen/view/all_review_screen';
import { BlockedListenerListBinding } from '@/ui/user_flow/listener_block_list/binding/blocked_listener_list_binding';
import { ListenerBlockListView } from '@/ui/user_flow/listener_block_list/view/listener_block_list_view';
import { ProfileDetailScreenBinding } from '@/ui/user_flow/profile_detail_screen/binding/profile_detail_screen_binding';
import { ProfileDetailScreenView } from '@/ui/user_flow/profile_detail_screen/view/profile_detail_screen_view';
import { SearchScreenBinding } from '@/ui/user_flow/search_screen/binding/search_screen_binding';
import { SearchScreenView } from '@/ui/user_flow/search_screen/view/search_screen_view';
import { TopListenersViewAllBinding } from '@/ui/user_flow/top_listeners_view_all/binding/top_listeners_view_all_binding';
import { TopListenersViewAllScreen } from '@/ui/user_flow/top_listeners_view_all/view/top_listeners_view_all_screen';
import { UserNotificationBinding } from '@/ui/user_flow/user_notification/binding/user_notification_binding';
import { UserNotificationScreen } from '@/ui/user_flow/user_notification/view/user_notification_screen';

/** The pages of finding a listener: the lists, the search, a listener's profile and reviews, the notices, the blocked listeners. */
export const pages: PageChunk['pages'] = {
  '/topListenersViewAll': { page: TopListenersViewAllScreen, binding: new TopListenersViewAllBinding() },
  '/allListeners': { page: AllListenersScreen, binding: new AllListenersBinding() },
  '/searchScreen': { page: SearchScreenView, binding: new SearchScreenBinding() },
  '/profileDetailScreenView': { page: ProfileDetailScreenView, binding: new ProfileDetailScreenBinding() },
  '/allReviewScreen': { page: AllReviewScreen, binding: new AllReviewBinding() },
  '/userNotificationView': { page: UserNotificationScreen, binding: new UserNotificationBinding() },
  '/blockListenerList': { page: ListenerBlockListView, binding: new BlockedListenerListBinding() },
};
