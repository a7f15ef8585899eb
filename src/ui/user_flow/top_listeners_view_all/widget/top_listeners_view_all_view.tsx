/*
 * Connects the controller to the shared list body: state goes down as props, scrolling and
 * refreshing come back as calls.
 */
import { useUpdate } from '@/platform/core/use_update';
import { ListenerPageBody } from '@/ui/user_flow/listener_screen/widget/listener_page_body';
import { TopListenersViewAllController } from '@/ui/user_flow/top_listeners_view_all/controller/top_listeners_view_all_controller';

/** The list part of the top-listeners page, rebuilt on "idGetListener". */
export function TopListenersViewAllView(props: { controller: TopListenersViewAllController }) {
  const c = props.controller;
  // The paging flag is passed down as a function beside its own update id, so the body can read
  // the current value and not the one from this render.
  useUpdate(c, [TopListenersViewAllController.idGetListener]);
  return (
    <ListenerPageBody
      testID="topListenersList"
      controller={c}
      paginationId={TopListenersViewAllController.idPaginationListener}
      isLoading={c.isLoading}
      isPaginationLoading={() => c.isPaginationLoading}
      listeners={c.topListenerList}
      onScrollPosition={(p) => void c.onTopListenersPagination(p)}
      onRefresh={() => c.onRefresh()}
    />
  );
}
