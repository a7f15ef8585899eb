/*
 * Fits the shared chat parts to the listener's side of a conversation. The header takes its texts
 * and call state from the screen's controller and turns taps into navigation, the talk-now sheet
 * or the more sheet, whose entries open a dialog before they reach the controller. The message
 * widgets come from one shared factory and are exported under this screen's names. The listener's
 * own details are read from Database, the other party's from the controller.
 */
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { DeleteChatDialog } from '@/custom/dialog/delete_chat_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { ChatHeader } from '@/shared/chat/chat_header';
import { showChatMoreSheet } from '@/shared/chat/chat_more_sheet';
import { conversationWidgets } from '@/shared/chat/message_widgets';
import { listenerStatusKind } from '@/shared/chat/status_chip';
import type { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import type { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { FullScreenImageView } from '@/ui/host_flow/host_personal_chat_screen/widget/host_full_screen_image_view';
import { Database } from '@/utils/database';

/** The talk-now sheet's inputs from the listener's conversation: the listener calls the user, both kinds offered. */
export function hostTalkNowArguments(c: HostPersonalChatScreenController): TalkNowArguments {
  const listener = Database.fetchListenerProfileModel?.data;
  // Absent listener or receiver fields become empty strings, so the sheet gets a string in each of
  // these places even before the records are there.
  return {
    callerId: listener?._id ?? '',
    callerName: listener?.name ?? '',
    callerImage: listener?.image ?? '',
    callerRole: 'listener',
    receiverRole: 'user',
    receiverId: c.receiverId ?? '',
    receiverName: c.receiverName ?? '',
    receiverImage: c.receiverImage ?? '',
    ratePrivateAudioCall: '',
    ratePrivateVideoCall: '',
    isFake: false,
    video: [],
    audio: '',
    isAvailableForPrivateAudioCall: true,
    isAvailableForPrivateVideoCall: true,
    showChatButton: false,
  };
}

/** The listener conversation's header: the user, the status chip, the call button (always) and the more button. */
export function HostChatScreenAppBar(props: { controller: HostPersonalChatScreenController }) {
  const c = props.controller;
  // This component does not subscribe to the controller, so its parent has to redraw it when the
  // name, picture or call state changes. The sheet's arguments are built inside onCall and
  // therefore hold the values at the tap.
  return (
    <ChatHeader
      name={c.receiverName ?? ''}
      picture={c.receiverImage ?? ''}
      status={listenerStatusKind(c.isOnCall, c.statusLabel)}
      onOpenProfile={() => void AppNavigator.pushNamed('/userProfileDetailScreen', c.receiverId ?? '')}
      onCall={() => void TalkNowButtonBottomSheet.show(hostTalkNowArguments(c))}
      onMore={() =>
        showChatMoreSheet({
          onBlock: () =>
            void BlockDialog.show({
              targetIsListener: false,
              isBlocked: false,
              onConfirm: () => {
                // blockUser is started but not awaited, so the pop does not wait for its outcome.
                void c.blockUser();
                AppNavigator.pop();
              },
            }),
          onDeleteChat: () =>
            void DeleteChatDialog.show(() => {
              void c.deleteHostChat();
              AppNavigator.pop();
            }),
        })
      }
    />
  );
}

/**
 * The own pictures are given as functions, so Database is read when a widget asks and not when
 * this module loads, when the records may still be undefined. Calling the factory outside a render
 * keeps the component types stable; new types on each render would make React remount the bubbles.
 */
const widgets = conversationWidgets<ListenerChat, HostPersonalChatScreenController>({
  textOwnPicture: () => Database.fetchListenerProfileModel?.data?.image ?? '',
  pictureOwnPicture: () => Database.fetchLoginUserProfileModel?.user?.profilePic ?? '',
  openPicture: (image) => void FullScreenImageView.open(image),
  logOwnVoicePositions: true,
});

export const HostChatTextWidget = widgets.TextWidget;
export const HostChatImageWidget = widgets.ImageWidget;
export const HostChatAudioCallWidget = widgets.AudioCallWidget;
export const HostChatVideoCallWidget = widgets.VideoCallWidget;
/** An own voice note: the upload spinner on the newest one while a note uploads. */
export const SenderAudioMessageWidget = widgets.SenderAudioMessageWidget;
/** The other party's voice note. */
export const ReceiverAudioMessageWidget = widgets.ReceiverAudioMessageWidget;
/** The bubble of a message by its kind; a kind the conversation does not show is empty. */
export const hostPersonalChatBubble = widgets.bubble;
