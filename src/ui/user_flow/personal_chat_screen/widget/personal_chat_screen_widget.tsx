/*
 * Fits the shared chat parts to the user's side of a conversation. The header reads the other
 * party from the controller and turns taps into a profile page, a talk-now sheet or a confirmation
 * dialog, whose confirm calls back into the controller. The call inputs join two sources: the
 * caller comes from the logged-in profile in Database, the receiver from the controller. The
 * bubble widgets are built once when the module loads and are exported under this screen's names.
 */
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { DeleteChatDialog } from '@/custom/dialog/delete_chat_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import { ChatHeader } from '@/shared/chat/chat_header';
import { showChatMoreSheet } from '@/shared/chat/chat_more_sheet';
import { conversationWidgets } from '@/shared/chat/message_widgets';
import { userStatusKind } from '@/shared/chat/status_chip';
import type { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import type { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { FullScreenImageView } from '@/ui/user_flow/personal_chat_screen/widget/full_screen_image_view';
import { Database } from '@/utils/database';

/**
 * Turns null and undefined into an empty string and anything else into its text. Zero and false
 * are kept: a rate of 0 becomes "0", not an empty text.
 */
function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The talk-now sheet's inputs from the user's conversation: the account calls the listener it talks to. */
export function userTalkNowArguments(c: PersonalChatScreenController): TalkNowArguments {
  // Read at call time, so a profile stored after this module loaded is used; without one the
  // caller's texts are empty and its role is "user".
  const user = Database.fetchLoginUserProfileModel?.user;
  // An account that is itself a listener calls under its listenerId, not its _id, and the two
  // roles swap: the caller becomes "listener" and the receiver "user". Id and roles hang on this
  // one flag so that they cannot disagree.
  const isListener = user?.isListener === true;
  return {
    callerId: text(isListener ? user?.listenerId : user?._id),
    callerName: text(user?.fullName),
    callerImage: text(user?.profilePic),
    callerRole: isListener ? 'listener' : 'user',
    receiverRole: isListener ? 'user' : 'listener',
    receiverId: text(c.receiverId),
    receiverName: text(c.receiverName),
    receiverImage: text(c.receiverImage),
    ratePrivateAudioCall: text(c.ratePrivateAudioCall),
    ratePrivateVideoCall: text(c.ratePrivateVideoCall),
    isFake: c.isFake ?? false,
    video: (c.video ?? []).map(text),
    audio: '',
    isAvailableForPrivateAudioCall: c.isAvailableForPrivateAudioCall ?? false,
    isAvailableForPrivateVideoCall: c.isAvailableForPrivateVideoCall ?? false,
    showChatButton: false,
  };
}

/** The user conversation's header: the listener, the status chip, the call button when a private call is offered. */
export function ChatScreenAppBar(props: { controller: PersonalChatScreenController }) {
  const c = props.controller;
  // The strict comparison makes a flag that has not arrived count as not offered. One true flag is
  // enough: audio false and video true still gives the header its call handler.
  const offersCall = c.isAvailableForPrivateAudioCall === true || c.isAvailableForPrivateVideoCall === true;
  return (
    <ChatHeader
      name={c.receiverName ?? ''}
      picture={c.receiverImage ?? ''}
      status={userStatusKind(c.isOnCall, c.statusLabel)}
      onOpenProfile={() => void AppNavigator.pushNamed('/profileDetailScreenView', c.receiverId ?? '')}
      onCall={offersCall ? () => void TalkNowButtonBottomSheet.show(userTalkNowArguments(c)) : undefined}
      onMore={() =>
        showChatMoreSheet({
          onBlock: () =>
            void BlockDialog.show({
              targetIsListener: true,
              isBlocked: false,
              // The request is started but not awaited, so the pop does not wait for the server's
              // answer.
              onConfirm: () => {
                void c.blockListener();
                AppNavigator.pop();
              },
            }),
          onDeleteChat: () =>
            void DeleteChatDialog.show(() => {
              // Same order as for blocking: the deletion is under way when the pop runs, and its
              // outcome does not hold the pop back.
              void c.deleteChatHistory();
              AppNavigator.pop();
            }),
        })
      }
    />
  );
}

/**
 * Passed below as a function rather than a value, because at module load the profile may not be
 * there yet.
 */
function ownPicture(): string {
  return Database.fetchLoginUserProfileModel?.user?.profilePic ?? '';
}

/**
 * Must stay at module level: building the set inside a render would create new component types
 * each time, and React would remount every bubble.
 */
const widgets = conversationWidgets<PersonalChat, PersonalChatScreenController>({
  textOwnPicture: ownPicture,
  pictureOwnPicture: ownPicture,
  openPicture: (image) => void FullScreenImageView.open(image),
});

export const ChatTextWidget = widgets.TextWidget;
export const ChatImageWidget = widgets.ImageWidget;
export const ChatAudioCallWidget = widgets.AudioCallWidget;
export const ChatVideoCallWidget = widgets.VideoCallWidget;
/** An own voice note: the upload spinner on the newest one while a note uploads. */
export const SenderAudioMessageWidget = widgets.SenderAudioMessageWidget;
/** The other party's voice note. */
export const ReceiverAudioMessageWidget = widgets.ReceiverAudioMessageWidget;
/** The bubble of a message by its kind; a kind the conversation does not show is empty. */
export const personalChatBubble = widgets.bubble;
