/*
 * Draws the page of blocked listeners by handing one controller to a shared list body, which gets
 * the callbacks for an entry's id, its card and a refresh. An entry may carry no listener, so the
 * id callback can return undefined.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { BlockedListBody } from '@/shared/block_list/blocked_list_body';
import { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';
import { BlockedListenerCard } from '@/ui/user_flow/listener_block_list/widget/blocked_listener_card';
import { AppColors } from '@/utils/app_color';

/** The user's blocked listeners ("/blockListenerList"), opened from the settings. */
export function ListenerBlockListView() {
  useTranslations();
  // This one object serves both the body and the cards, so a refresh and a card's block button
  // work on the same state.
  const c = Container.find(ListenerBlockListController);
  return (
    <View style={styles.page} testID="page-/blockListenerList">
      <CustomAppBar title={tr('txtBlockedListener')} showBackButton />
      <BlockedListBody
        controller={c}
        testPrefix="blockedListeners"
        idOf={(entry) => entry.listener?.id}
        renderCard={(entry, index) => <BlockedListenerCard entry={entry} index={index} controller={c} />}
        onRefresh={() => void c.fetchBlockedListeners({ isRefresh: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
