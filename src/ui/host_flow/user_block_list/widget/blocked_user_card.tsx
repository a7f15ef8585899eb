import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { BlockedCard, blockedSubtitle, blockedTitle } from '@/shared/block_list/blocked_card';
import type { UserBlockListController } from '@/ui/host_flow/user_block_list/controller/user_block_list_controller';
import type { BlockedUsers } from '@/ui/host_flow/user_block_list/model/blocked_users';

/** The row's title: the nick name, else the full name, else "Unknown User". */
export function blockedUserTitle(entry: BlockedUsers): string {
  return blockedTitle(entry.user?.nickName, entry.user?.fullName);
}

/** The subtitle: the full name, only when it is not empty and differs from the nick name. */
export function blockedUserSubtitle(entry: BlockedUsers): string | undefined {
  return blockedSubtitle(entry.user?.nickName, entry.user?.fullName);
}

/** One blocked user: a tap opens the user's profile; the button asks before it unblocks. */
export function BlockedUserCard(props: { entry: BlockedUsers; index: number; controller: UserBlockListController }) {
  const { entry, index, controller } = props;
  const userId = entry.user?._id ?? '';
  return (
    <BlockedCard
      testPrefix="blockedUser"
      index={index}
      picture={<CustomProfileImage image={entry.user?.profilePic ?? ''} testID={`blockedUserPicture-${index}`} />}
      nickName={entry.user?.nickName}
      name={entry.user?.fullName}
      targetIsListener={false}
      isBlocked={controller.isBlocked(entry.user?._id)}
      onOpen={() => {
        if (userId !== '') void AppNavigator.pushNamed('/userProfileDetailScreen', userId);
      }}
      onToggle={() => void controller.toggleBlockUser(userId, index)}
    />
  );
}
