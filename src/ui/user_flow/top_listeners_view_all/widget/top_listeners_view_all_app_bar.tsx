import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { tr } from '@/platform/core/translations';
import { ListenerSearchButton } from '@/ui/user_flow/listener_screen/widget/listeners_app_bar_view';

/** The top-listeners page's app bar: back, the title and the search button. */
export function TopListenersViewAllAppBar() {
  return (
    <CustomAppBar
      title={tr('txtTopListener')}
      showBackButton
      showShadow
      actions={[<ListenerSearchButton key="search" testID="topListenersSearch" />]}
    />
  );
}
