/*
 * Connects the listener's block list controller to the shared list body. The page supplies how to
 * read an entry's user id, how to draw its card and what a refresh does, while the rows and the
 * requests stay in the controller. Each card gets that same controller, so unblocking from a card
 * changes the rows this page shows.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { BlockedListBody } from '@/shared/block_list/blocked_list_body';
import { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';
import { BlockedUserCard } from '@/ui/host_flow/user_block_list/widget/blocked_user_card';
import { AppColors } from '@/utils/app_color';

/** The listener's blocked users ("/BlockUserList"). */
export function BlockedUsersScreen() {
  useTranslations();
  // Looked up here, not created: UserBlockListBindings has to have registered the controller
  // before the page renders.
  const c = Container.find(UserBlockListController);
  return (
    <View style={styles.page} testID="page-/BlockUserList">
      <CustomAppBar title={tr('txtBlockedUser')} showBackButton />
      <BlockedListBody
        controller={c}
        testPrefix="blockedUsers"
        idOf={(entry) => entry.user?._id}
        renderCard={(entry, index) => <BlockedUserCard entry={entry} index={index} controller={c} />}
        onRefresh={() => void c.fetchBlockedUsers({ isRefresh: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
