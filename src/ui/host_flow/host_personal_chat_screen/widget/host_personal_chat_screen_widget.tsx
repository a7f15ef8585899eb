import { View } from 'react-native';
import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { CallRecordBubble, PictureBubble, TextBubble } from '@/custom/chat/chat_bubbles';
import { ChatHeader } from '@/custom/chat/chat_header';
import { showChatMoreSheet } from '@/custom/chat/chat_more_sheet';
import { MessageType, type ChatRecord, type ConversationController } from '@/custom/chat/conversation_controller';
import { listenerStatusKind } from '@/custom/chat/status_chip';
import { VoiceNoteBubble } from '@/custom/chat/voice_note_bubble';
import { BlockDialog } from '@/custom/dialog/block_dialog';
import { DeleteChatDialog } from '@/custom/dialog/delete_chat_dialog';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { HostPersonalChatScreenController } from '@/ui/host_flow/host_personal_chat_screen/controller/host_personal_chat_screen_controller';
import type { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { FullScreenImageView } from '@/ui/host_flow/host_personal_chat_screen/widget/host_full_screen_image_view';
import { SendMessageImage } from '@/ui/user_flow/personal_chat_screen/widget/send_message_image';
import { Database } from '@/utils/database';

/** The talk-now sheet's inputs from the listener's conversation: the listener calls the user, both kinds offered. */
export function hostTalkNowArguments(c: HostPersonalChatScreenController): TalkNowArguments {
  const listener = Database.fetchListenerProfileModel?.data;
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

interface WidgetProps {
  chatMessage: ListenerChat;
  controller: HostPersonalChatScreenController;
}

export function HostChatTextWidget(props: WidgetProps) {
  const m = props.chatMessage;
  return (
    <TextBubble
      message={m}
      own={props.controller.isOwn(m)}
      ownPicture={Database.fetchListenerProfileModel?.data?.image ?? ''}
      otherPicture={props.controller.receiverImage ?? ''}
      testID={`chat-bubble-${m._id ?? ''}`}
    />
  );
}

export function HostChatImageWidget(props: WidgetProps) {
  const m = props.chatMessage;
  return (
    <PictureBubble
      message={m}
      own={props.controller.isOwn(m)}
      ownPicture={Database.fetchLoginUserProfileModel?.user?.profilePic ?? ''}
      otherPicture={props.controller.receiverImage ?? ''}
      testID={`chat-bubble-${m._id ?? ''}`}
      renderPicture={(image) => <SendMessageImage imagePath={image} own={props.controller.isOwn(m)} />}
      onOpen={(image) => void FullScreenImageView.open(image)}
    />
  );
}

export function HostChatAudioCallWidget(props: {
  chatMessage: ListenerChat;
  durationText: string;
  controller: HostPersonalChatScreenController;
}) {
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

export function HostChatVideoCallWidget(props: {
  chatMessage: ListenerChat;
  controller: HostPersonalChatScreenController;
  durationText: string;
}) {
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
  chatMessage: ListenerChat;
  controller: HostPersonalChatScreenController;
}

/** An own voice note: the upload spinner on the newest one while a note uploads. */
export function SenderAudioMessageWidget(props: AudioWidgetProps & { isNewest: boolean }) {
  const m = props.chatMessage;
  return (
    <VoiceNoteBubble
      message={{ ...m, audio: props.audioPath }}
      own
      isNewest={props.isNewest}
      logPositions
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
export function hostPersonalChatBubble(m: ListenerChat, c: HostPersonalChatScreenController) {
  switch (m.messageType) {
    case MessageType.text:
      return <HostChatTextWidget chatMessage={m} controller={c} />;
    case MessageType.picture:
      return <HostChatImageWidget chatMessage={m} controller={c} />;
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
      return <HostChatAudioCallWidget chatMessage={m} durationText={m.callDuration ?? '00:00:00'} controller={c} />;
    case MessageType.videoCall:
      return <HostChatVideoCallWidget chatMessage={m} controller={c} durationText={m.callDuration ?? '00:00:00'} />;
    default:
      return <View testID={`chat-bubble-empty-${m._id ?? ''}`} />;
  }
}
