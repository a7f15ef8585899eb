import { Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';
import type { BlockedUsers } from '@/ui/host_flow/user_block_list/model/blocked_users';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The row's title: the nick name, else the full name, else "Unknown User". */
export function blockedUserTitle(entry: BlockedUsers): string {
  const nick = entry.user?.nickName ?? '';
  const full = entry.user?.fullName ?? '';
  return nick !== '' ? nick : full !== '' ? full : 'Unknown User';
}

/** The subtitle: the full name, only when it is not empty and differs from the nick name. */
export function blockedUserSubtitle(entry: BlockedUsers): string | undefined {
  const full = entry.user?.fullName ?? '';
  return full !== '' && full !== (entry.user?.nickName ?? '') ? full : undefined;
}

/** One blocked user: a tap opens the user's profile; the button asks before it unblocks. */
export function BlockedUserCard(props: { entry: BlockedUsers; index: number; controller: UserBlockListController }) {
  const { entry, index, controller } = props;
  const userId = entry.user?._id ?? '';
  const blocked = controller.isBlocked(entry.user?._id);
  const subtitle = blockedUserSubtitle(entry);
  return (
    <Pressable
      testID={`blockedUser-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        if (userId !== '') void AppNavigator.pushNamed('/userProfileDetailScreen', userId);
      }}
    >
      <View style={styles.picture}>
        <CustomProfileImage image={entry.user?.profilePic ?? ''} testID={`blockedUserPicture-${index}`} />
      </View>
      <View style={styles.texts}>
        <AppText testID={`blockedUserTitle-${index}`} style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {blockedUserTitle(entry)}
        </AppText>
        {subtitle !== undefined ? (
          <AppText testID={`blockedUserSubtitle-${index}`} style={AppFontStyle.fontStyleW400(AppColors.grey, 13)}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID={`blockedUserButton-${index}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          void BlockDialog.show({
            targetIsListener: false,
            isBlocked: blocked,
            onConfirm: () => {
              AppNavigator.pop();
              void controller.toggleBlockUser(userId, index);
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
