import { View } from 'react-native';
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { CallRecordBubble, PictureBubble, TextBubble } from '@/custom/chat/chat_bubbles';
import { ChatHeader } from '@/custom/chat/chat_header';
import { showChatMoreSheet } from '@/custom/chat/chat_more_sheet';
import { MessageType, type ChatRecord, type ConversationController } from '@/custom/chat/conversation_controller';
import { userStatusKind } from '@/custom/chat/status_chip';
import { VoiceNoteBubble } from '@/custom/chat/voice_note_bubble';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { DeleteChatDialog } from '@/custom/dialog/delete_chat_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { PersonalChatScreenController } from '@/ui/user_flow/personal_chat_screen/controller/personal_chat_screen_controller';
import type { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { FullScreenImageView } from '@/ui/user_flow/personal_chat_screen/widget/full_screen_image_view';
import { SendMessageImage } from '@/ui/user_flow/personal_chat_screen/widget/send_message_image';
import { Database } from '@/utils/database';

function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The talk-now sheet's inputs from the user's conversation: the account calls the listener it talks to. */
export function userTalkNowArguments(c: PersonalChatScreenController): TalkNowArguments {
  const user = Database.fetchLoginUserProfileModel?.user;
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
              onConfirm: () => {
                void c.blockListener();
                AppNavigator.pop();
              },
            }),
          onDeleteChat: () =>
            void DeleteChatDialog.show(() => {
              void c.deleteChatHistory();
              AppNavigator.pop();
            }),
        })
      }
    />
  );
}

function ownPicture(): string {
  return Database.fetchLoginUserProfileModel?.user?.profilePic ?? '';
}

interface WidgetProps {
  chatMessage: PersonalChat;
  controller: PersonalChatScreenController;
}

export function ChatTextWidget(props: WidgetProps) {
  const m = props.chatMessage;
  return (
    <TextBubble
      message={m}
      own={props.controller.isOwn(m)}
      ownPicture={ownPicture()}
      otherPicture={props.controller.receiverImage ?? ''}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

export function ChatImageWidget(props: WidgetProps) {
  const m = props.chatMessage;
  return (
    <PictureBubble
      message={m}
      own={props.controller.isOwn(m)}
      ownPicture={ownPicture()}
      otherPicture={props.controller.receiverImage ?? ''}
      testID={`chat-bubble-${m._id ?? ''}`}
      renderPicture={(image) => <SendMessageImage imagePath={image} own={props.controller.isOwn(m)} />}
      onOpen={(image) => void FullScreenImageView.open(image)}
    />
  );
}

interface CallWidgetProps {
  chatMessage: PersonalChat;
  durationText: string;
  controller: PersonalChatScreenController;
}

export function ChatAudioCallWidget(props: CallWidgetProps) {
  const m = props.chatMessage;
  return (
    <CallRecordBubble
      message={m}
      durationText={props.durationText}
      own={props.controller.isOwn(m)}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

export function ChatVideoCallWidget(props: CallWidgetProps) {
  const m = props.chatMessage;
  return (
    <CallRecordBubble
      message={m}
      durationText={props.durationText}
      own={props.controller.isOwn(m)}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

interface AudioWidgetProps {
  audioPath: string;
  chatMessage: PersonalChat;
  controller: PersonalChatScreenController;
}

/** An own voice note: the upload spinner on the newest one while a note uploads. */
export function SenderAudioMessageWidget(props: AudioWidgetProps & { isNewest: boolean }) {
  const m = props.chatMessage;
  return (
    <VoiceNoteBubble
      message={{ ...m, audio: props.audioPath }}
      own
      isNewest={props.isNewest}
      controller={props.controller as unknown as ConversationController<ChatRecord>}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

/** The other party's voice note. */
export function ReceiverAudioMessageWidget(props: AudioWidgetProps) {
  const m = props.chatMessage;
  return (
    <VoiceNoteBubble
      message={{ ...m, audio: props.audioPath }}
      own={false}
      controller={props.controller as unknown as ConversationController<ChatRecord>}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

/** The bubble of a message by its kind; a kind the conversation does not show is empty. */
export function personalChatBubble(m: PersonalChat, c: PersonalChatScreenController) {
  switch (m.messageType) {
    case MessageType.text:
      return <ChatTextWidget chatMessage={m} controller={c} />;
    case MessageType.picture:
      return <ChatImageWidget chatMessage={m} controller={c} />;
    case MessageType.voiceNote:
      return c.isOwn(m) ? (
        <SenderAudioMessageWidget
          audioPath={m.audio ?? ''}
          chatMessage={m}
          controller={c}
          isNewest={c.messageList[0] === m}
        />
      ) : (
        <ReceiverAudioMessageWidget audioPath={m.audio ?? ''} chatMessage={m} controller={c} />
      );
    case MessageType.audioCall:
      return <ChatAudioCallWidget chatMessage={m} durationText={m.callDuration ?? '00:00:00'} controller={c} />;
    case MessageType.videoCall:
      return <ChatVideoCallWidget chatMessage={m} durationText={m.callDuration ?? '00:00:00'} controller={c} />;
    default:
      return <View testID={`chat-bubble-empty-${m._id ?? ''}`} />;
  }
}
