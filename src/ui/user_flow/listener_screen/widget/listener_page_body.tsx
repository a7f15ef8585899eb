/*
 * Chooses what a listener page shows. While the first page loads it gives a shimmer, for an empty
 * result a picture, and otherwise the card list. Page state comes in through props, but the paging
 * spinner sits in its own update scope, so it can change without the page handing down new props.
 */
import { StyleSheet, View } from 'react-native';
import { PaginationSpinner } from '@/custom/listeners/pagination_spinner';
import type { ScrollPosition } from '@/custom/listeners/scroll_position';
import { AppImage } from '@/platform/core/app_image';
import type { Controller } from '@/platform/core/controller';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { TopListenerShimmer } from '@/ui/user_flow/home_screen/shimmer/top_listener_shimmer';
import { ListenerCardActions } from '@/ui/user_flow/listener_screen/widget/listener_card_actions';
import { ListenerCardList } from '@/ui/user_flow/listener_screen/widget/listener_card_list';
import { Pictures } from '@/utils/app_assets';

/**
 * The list part of the all-listeners and top-listeners pages: the placeholder while the first page loads, the
 * empty picture, or the cards with the paging spinner under them.
 */
export function ListenerPageBody(props: {
  controller: Controller;
  /**
   * The update id the footer listens to; the controller has to announce paging changes under this
   * same id for the spinner to follow them.
   */
  paginationId: string;
  isLoading: boolean;
  /**
   * A function and not a boolean, so the footer reads the current value each time it rebuilds and
   * not the value from the page's last render.
   */
  isPaginationLoading: () => boolean;
  listeners: readonly TopListeners[];
  onScrollPosition: (p: ScrollPosition) => void;
  onRefresh: () => Promise<void>;
  testID: string;
}) {
  // Checked before the empty case, since a list that is still loading is normally empty too and
  // would otherwise show the "nothing found" picture.
  if (props.isLoading) {
    return (
      <View style={styles.shimmer}>
        <TopListenerShimmer />
      </View>
    );
  }
  if (props.listeners.length === 0) {
    return (
      <AppImage source={Pictures.noListenerFound} fit="contain" style={styles.empty} testID={`${props.testID}-empty`} />
    );
  }
  return (
    <ListenerCardList
      testID={props.testID}
      listeners={props.listeners}
      onViewProfile={ListenerCardActions.openProfile}
      onScrollPosition={props.onScrollPosition}
      onRefresh={props.onRefresh}
      footer={
        <UpdateBuilder controller={props.controller} ids={[props.paginationId]}>
          {() => <PaginationSpinner visible={props.isPaginationLoading()} testID={`${props.testID}-paging`} />}
        </UpdateBuilder>
      }
    />
  );
}

const styles = StyleSheet.create({
  shimmer: { padding: 14 },
  empty: { width: 200, height: 200, alignSelf: 'center', marginTop: 80 },
});
