import { Pressable, StyleSheet, View } from 'react-native';
import { CustomListenerProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';
import type { BlockedListeners } from '@/ui/user_flow/listener_block_list/model/blocked_listeners';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The row's title: the nick name, else the name, else "Unknown User". */
export function blockedListenerTitle(entry: BlockedListeners): string {
  const nick = entry.listener?.nickName ?? '';
  const name = entry.listener?.name ?? '';
  return nick !== '' ? nick : name !== '' ? name : 'Unknown User';
}

/** The subtitle: the name, only when it is not empty and differs from the nick name. */
export function blockedListenerSubtitle(entry: BlockedListeners): string | undefined {
  const name = entry.listener?.name ?? '';
  return name !== '' && name !== (entry.listener?.nickName ?? '') ? name : undefined;
}

/** One blocked listener: a tap opens the listener's profile (when the entry has an id); the button asks first. */
export function BlockedListenerCard(props: {
  entry: BlockedListeners;
  index: number;
  controller: ListenerBlockListController;
}) {
  const { entry, index, controller } = props;
  const listenerId = entry.listener?.id ?? '';
  const blocked = controller.isBlocked(entry.listener?.id);
  const subtitle = blockedListenerSubtitle(entry);
  return (
    <Pressable
      testID={`blockedListener-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        if (listenerId !== '') void AppNavigator.pushNamed('/profileDetailScreenView', listenerId);
      }}
    >
      <View style={styles.picture}>
        <CustomListenerProfileImage
          image={entry.listener?.profilePic ?? entry.listener?.image ?? ''}
          testID={`blockedListenerPicture-${index}`}
        />
      </View>
      <View style={styles.texts}>
        <AppText testID={`blockedListenerTitle-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {blockedListenerTitle(entry)}
        </AppText>
        {subtitle !== undefined ? (
          <AppText testID={`blockedListenerSubtitle-${index}`} style={AppFontStyle.fontStyleW400(AppColors.grey, 13)}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID={`blockedListenerButton-${index}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          void BlockDialog.show({
            targetIsListener: true,
            isBlocked: blocked,
            onConfirm: () => {
              AppNavigator.pop();
              void controller.toggleBlockListener(listenerId, index);
            },
          })
        }
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 13)}>
          {tr(blocked ? 'txtUnblock' : 'txtBlock')}
        </AppText>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    padding: 12,
    marginBottom: 12,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.08)',
  },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  button: { backgroundColor: '#FF5252', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
});
