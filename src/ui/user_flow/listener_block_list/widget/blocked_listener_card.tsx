import { CustomListenerProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { BlockedCard, blockedSubtitle, blockedTitle } from '@/shared/block_list/blocked_card';
import type { ListenerBlockListController } from '@/ui/user_flow/listener_block_list/controller/listener_block_list_controller';
import type { BlockedListeners } from '@/ui/user_flow/listener_block_list/model/blocked_listeners';

/** The row's title: the nick name, else the name, else "Unknown User". */
export function blockedListenerTitle(entry: BlockedListeners): string {
  return blockedTitle(entry.listener?.nickName, entry.listener?.name);
}

/** The subtitle: the name, only when it is not empty and differs from the nick name. */
export function blockedListenerSubtitle(entry: BlockedListeners): string | undefined {
  return blockedSubtitle(entry.listener?.nickName, entry.listener?.name);
}

/** One blocked listener: a tap opens the listener's profile (when the entry has an id); the button asks first. */
export function BlockedListenerCard(props: {
  entry: BlockedListeners;
  index: number;
  controller: ListenerBlockListController;
}) {
  const { entry, index, controller } = props;
  const listenerId = entry.listener?.id ?? '';
  return (
    <BlockedCard
      testPrefix="blockedListener"
      index={index}
      picture={
        <CustomListenerProfileImage
          image={entry.listener?.profilePic ?? entry.listener?.image ?? ''}
          testID={`blockedListenerPicture-${index}`}
        />
      }
      nickName={entry.listener?.nickName}
      name={entry.listener?.name}
      targetIsListener
      isBlocked={controller.isBlocked(entry.listener?.id)}
      onOpen={() => {
        if (listenerId !== '') void AppNavigator.pushNamed('/profileDetailScreenView', listenerId);
      }}
      onToggle={() => void controller.toggleBlockListener(listenerId, index)}
    />
  );
}
