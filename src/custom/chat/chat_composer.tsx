/*
 * Lets the user write a message or pick a picture and passes either to the conversation's
 * controller. The draft is not kept here: each keystroke goes into the controller's
 * `messageController`, and the field shows what that holds. The send button redraws on the
 * controller's own update id, apart from the input. Pictures skip the draft and go straight from
 * the picker to sending.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ConversationController, MAX_TEXT_LENGTH, type ChatRecord } from '@/custom/chat/conversation_controller';
import { AppImage } from '@/platform/core/app_image';
import { AppTextInput } from '@/platform/core/app_text';
import { useUpdate } from '@/platform/core/use_update';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Metro resolves `require` when it bundles, so these paths have to stay literal strings; a path
 * put together at run time would not be found.
 */
const sendIcon = require('../../../assets/icons/msg_send_icon.png') as number;
const microphoneIcon = require('../../../assets/icons/microPhoneIcon.png') as number;
const pictureIcon = require('../../../assets/icons/chat_image_icon.png') as number;

/** The picture button at the input's right end: picks one picture and sends it at once. */
function PictureButton(props: { controller: ConversationController<ChatRecord> }) {
  const c = props.controller;
  // With 6 points of `hitSlop` on each side the 32-point button takes touches across 44 points.
  return (
    <Pressable
      testID="chat-picture"
      accessibilityRole="button"
      accessibilityLabel="picture"
      hitSlop={6}
      onPress={() => {
        // `onPress` does not wait for a promise, hence the voided async function. The picked image
        // is held by the controller, as `sendImageMessage` gets no argument, so the pick must
        // finish first; a false answer sends nothing.
        void (async () => {
          if (await c.pickImageFromGallery()) await c.sendImageMessage();
        })();
      }}
      style={styles.pictureButton}
    >
      <AppImage source={pictureIcon} fit="contain" style={styles.pictureIcon} />
    </Pressable>
  );
}

/** The round button beside the input: send while a text is typed, the microphone otherwise. */
function SendButton(props: { controller: ConversationController<ChatRecord> }) {
  const c = props.controller;
  // A change of `isTyping` has to be announced under this id for the icon and the label to follow.
  useUpdate(c, [ConversationController.idSendMsg]);
  const typing = c.isTyping;
  return (
    <Pressable
      testID="chat-send"
      accessibilityRole="button"
      accessibilityLabel={typing ? 'send' : 'microphone'}
      onPress={() => {
        // Reads the controller again instead of using `typing` from the last render, so a tap that
        // lands before a redraw acts on the current state.
        if (c.isTyping) c.sendMessage();
      }}
      style={styles.button}
    >
      <AppImage source={typing ? sendIcon : microphoneIcon} fit="contain" style={styles.buttonIcon} />
    </Pressable>
  );
}

/** The text input bound to the controller's composer text (at most 1000 characters). */
function ComposerInput(props: { controller: ConversationController<ChatRecord>; background: string }) {
  const text = props.controller.messageController;
  // The snapshot is a plain string, which React compares by value: a notification that leaves the
  // text as it was, such as a moved selection, causes no redraw.
  const value = useSyncExternalStore(
    (fn) => text.addListener(fn),
    () => text.text,
    () => text.text,
  );
  // Each edit stores the text with a collapsed selection at its end: "hey" gives start 3 and end
  // 3.
  return (
    <View style={[styles.inputBox, { backgroundColor: props.background }]}>
      <AppTextInput
        testID="chat-input"
        value={value}
        onChangeText={(t) => text.setValue({ text: t, selection: { start: t.length, end: t.length } })}
        placeholder="Type Something..."
        placeholderTextColor={AppColors.grey}
        maxLength={MAX_TEXT_LENGTH}
        multiline
        style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.input]}
      />
      <PictureButton controller={props.controller} />
    </View>
  );
}

/** A conversation's composer, text path: the input and the send button; `background` is the side's grey. */
export function ChatComposer<M extends ChatRecord>(props: {
  controller: ConversationController<M>;
  background: string;
}) {
  // The cast lets the non-generic children take a controller of any record type. It changes
  // nothing at run time, and the children call no member with a record; one that did would lose
  // the compiler's check here.
  const c = props.controller as unknown as ConversationController<ChatRecord>;
  useUpdate(c, [ConversationController.onChangeAudioRecordingEvent]);
  return (
    <View testID="chat-composer" style={styles.bar}>
      <ComposerInput controller={c} background={props.background} />
      <SendButton controller={c} />
    </View>
  );
}

/**
 * The input grows from 44 to at most 120 points, and `flex-end` on the bar keeps the round button
 * level with its bottom edge meanwhile.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  inputBox: {
    flex: 1,
    minWidth: 0,
    borderRadius: 24,
    paddingLeft: 14,
    paddingRight: 8,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, minHeight: 44, maxHeight: 120, paddingVertical: 12, minWidth: 0 },
  pictureButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pictureIcon: { width: 22, height: 22 },
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 22, height: 22 },
});
