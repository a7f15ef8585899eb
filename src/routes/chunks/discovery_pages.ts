import type { PageChunk } from '@/platform/core/app_route';
import { AllListenersBinding } from '@/ui/user_flow/all_listeners_screen/binding/all_listeners_binding';
import { AllListenersScreen } from '@/ui/user_flow/all_listeners_screen/view/all_listeners_screen';
import { AllReviewBinding } from '@/ui/user_flow/all_review_screen/binding/all_review_binding';
import { AllReviewScreen } from '@/ui/user_flow/all_review_screen/view/all_review_screen';
import { ListenersScreen } from '@/ui/user_flow/listener_screen/view/listeners_screen';
import { ProfileDetailScreenBinding } from '@/ui/user_flow/profile_detail_screen/binding/profile_detail_screen_binding';
import { ProfileDetailScreenView } from '@/ui/user_flow/profile_detail_screen/view/profile_detail_screen_view';
import { SearchScreenBinding } from '@/ui/user_flow/search_screen/binding/search_screen_binding';
import { SearchScreenView } from '@/ui/user_flow/search_screen/view/search_screen_view';
import { TopListenersViewAllBinding } from '@/ui/user_flow/top_listeners_view_all/binding/top_listeners_view_all_binding';
import { TopListenersViewAllScreen } from '@/ui/user_flow/top_listeners_view_all/view/top_listeners_view_all_screen';

/** The pages of finding a listener: the lists and the listeners tab, the search, a listener's profile and reviews. */
export const pages: PageChunk['pages'] = {
  '/topListenersViewAll': { page: TopListenersViewAllScreen, binding: new TopListenersViewAllBinding() },
  '/allListeners': { page: AllListenersScreen, binding: new AllListenersBinding() },
  '/searchScreen': { page: SearchScreenView, binding: new SearchScreenBinding() },
  '/profileDetailScreenView': { page: ProfileDetailScreenView, binding: new ProfileDetailScreenBinding() },
  '/allReviewScreen': { page: AllReviewScreen, binding: new AllReviewBinding() },
  'userTab:listeners': { page: ListenersScreen },
};
