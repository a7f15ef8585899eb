import type { ReactElement } from 'react';
import { View } from 'react-native';
import { CallRecordBubble, PictureBubble, TextBubble } from '@/shared/chat/chat_bubbles';
import type { ConversationController } from '@/shared/chat/conversation_controller';
import { MessageType, type ChatRecord } from '@/shared/chat/conversation_types';
import { VoiceNoteBubble } from '@/shared/chat/voice_note_bubble';
import { SendMessageImage } from '@/shared/chat/widget/send_message_image';

/** What one side of a conversation puts into the message widgets they share. */
export interface ConversationSide {
  /** The own picture beside an own text bubble. */
  textOwnPicture: () => string;
  /** The own picture beside an own picture bubble. */
  pictureOwnPicture: () => string;
  /** Opens a sent picture over the whole screen. */
  openPicture: (image: string) => void;
  /** Own voice notes log their play position as it moves. */
  logOwnVoicePositions?: boolean;
}

export interface MessageWidgetProps<M extends ChatRecord, C extends ConversationController<M>> {
  chatMessage: M;
  controller: C;
}

export interface CallWidgetProps<M extends ChatRecord, C extends ConversationController<M>> extends MessageWidgetProps<
  M,
  C
> {
  durationText: string;
}

export interface AudioWidgetProps<M extends ChatRecord, C extends ConversationController<M>> extends MessageWidgetProps<
  M,
  C
> {
  audioPath: string;
}

/** The message widgets of one side's conversation and the bubble of a message by its kind. */
export interface ConversationWidgets<M extends ChatRecord, C extends ConversationController<M>> {
  TextWidget: (props: MessageWidgetProps<M, C>) => ReactElement;
  ImageWidget: (props: MessageWidgetProps<M, C>) => ReactElement;
  AudioCallWidget: (props: CallWidgetProps<M, C>) => ReactElement;
  VideoCallWidget: (props: CallWidgetProps<M, C>) => ReactElement;
  SenderAudioMessageWidget: (props: AudioWidgetProps<M, C> & { isNewest: boolean }) => ReactElement;
  ReceiverAudioMessageWidget: (props: AudioWidgetProps<M, C>) => ReactElement;
  bubble: (m: M, c: C) => ReactElement;
}

function bubbleId(m: ChatRecord): string {
  return `chat-bubble-${m._id ?? ''}`;
}

/** Builds the message widgets both conversations show, with what the given side puts in. */
export function conversationWidgets<M extends ChatRecord, C extends ConversationController<M>>(
  side: ConversationSide,
): ConversationWidgets<M, C> {
  function TextWidget(props: MessageWidgetProps<M, C>) {
    const m = props.chatMessage;
    return (
      <TextBubble
        message={m}
        own={props.controller.isOwn(m)}
        delivery={props.controller.deliveryOf(m)}
        onRetry={() => props.controller.retrySend(m)}
        ownPicture={side.textOwnPicture()}
        otherPicture={props.controller.receiverImage ?? ''}
        testID={bubbleId(m)}
      />
    );
  }

  function ImageWidget(props: MessageWidgetProps<M, C>) {
    const m = props.chatMessage;
    return (
      <PictureBubble
        message={m}
        own={props.controller.isOwn(m)}
        ownPicture={side.pictureOwnPicture()}
        otherPicture={props.controller.receiverImage ?? ''}
        testID={bubbleId(m)}
        renderPicture={(image) => <SendMessageImage imagePath={image} own={props.controller.isOwn(m)} />}
        onOpen={(image) => side.openPicture(image)}
      />
    );
  }

  function CallWidget(props: CallWidgetProps<M, C>) {
    const m = props.chatMessage;
    return (
      <CallRecordBubble
        message={m}
        durationText={props.durationText}
        own={props.controller.isOwn(m)}
        testID={bubbleId(m)}
      />
    );
  }

  /** An own voice note: the upload spinner on the newest one while a note uploads. */
  function SenderAudioMessageWidget(props: AudioWidgetProps<M, C> & { isNewest: boolean }) {
    const m = props.chatMessage;
    return (
      <VoiceNoteBubble
        message={{ ...m, audio: props.audioPath }}
        own
        isNewest={props.isNewest}
        logPositions={side.logOwnVoicePositions}
        controller={props.controller}
        testID={bubbleId(m)}
      />
    );
  }

  /** The other party's voice note. */
  function ReceiverAudioMessageWidget(props: AudioWidgetProps<M, C>) {
    const m = props.chatMessage;
    return (
      <VoiceNoteBubble
        message={{ ...m, audio: props.audioPath }}
        own={false}
        controller={props.controller}
        testID={bubbleId(m)}
      />
    );
  }

  /** The bubble of a message by its kind; a kind the conversation does not show is empty. */
  function bubble(m: M, c: C): ReactElement {
    switch (m.messageType) {
      case MessageType.text:
        return <TextWidget chatMessage={m} controller={c} />;
      case MessageType.picture:
        return <ImageWidget chatMessage={m} controller={c} />;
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
      case MessageType.videoCall:
        return <CallWidget chatMessage={m} durationText={m.callDuration ?? '00:00:00'} controller={c} />;
      default:
        return <View testID={`chat-bubble-empty-${m._id ?? ''}`} />;
    }
  }

  return {
    TextWidget,
    ImageWidget,
    AudioCallWidget: CallWidget,
    VideoCallWidget: CallWidget,
    SenderAudioMessageWidget,
    ReceiverAudioMessageWidget,
    bubble,
  };
}
