/*
 * Builds the bar under a conversation: the text input with its picture button, the send/microphone
 * button, and a recording panel laid over the input. State lives in the conversation controller
 * and its voice-note recorder; the components read it when drawing and send taps, drags and typed
 * text back. ChatComposer redraws on the recording event and brings the panel up to date with it,
 * while the send button also listens for the send id and the input subscribes to the text itself.
 * A recording is in hold mode until isRecordingLocked is set, and that flag decides which panel
 * and which button appear.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CustomFormatAudioTime } from '@/custom/custom_audio_time/custom_format_audio_time';
import { AppImage } from '@/platform/core/app_image';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { useUpdate } from '@/platform/core/use_update';
import { ConversationController } from '@/shared/chat/conversation_controller';
import { MAX_TEXT_LENGTH, type ChatRecord } from '@/shared/chat/conversation_types';
import type { VoiceNoteRecorder } from '@/shared/chat/voice_note_recorder';
import { WhatsAppWave } from '@/shared/chat/widget/whats_app_wave';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The picture button at the input's right end: picks one picture and sends it at once. */
function PictureButton(props: { controller: ConversationController<ChatRecord> }) {
  const c = props.controller;
  return (
    <Pressable
      testID="chat-picture"
      accessibilityRole="button"
      accessibilityLabel={TranslationFallback.controlName('txtA11ySendPicture')}
      hitSlop={6}
      onPress={() => {
        // The pick has to finish first: sendImageMessage takes no argument and relies on the
        // controller having kept the chosen picture. A falsy result, as when nothing was picked,
        // sends nothing.
        void (async () => {
          if (await c.pickImageFromGallery()) await c.sendImageMessage();
        })();
      }}
      style={styles.pictureButton}
    >
      <AppImage source={Pictures.chatImageIcon} fit="contain" style={styles.pictureIcon} />
    </Pressable>
  );
}

/** How long a press is held before it counts as a long press. */
const LONG_PRESS_MS = 500;

/**
 * The round button beside the input: send while a text is typed or a locked recording runs, the microphone
 * otherwise; an empty box while a hold-mode recording runs (the press goes on being tracked through it). A tap
 * sends the text or starts/sends a locked recording; a long press records in hold mode, its drags cancel or lock.
 */
function SendButton(props: { controller: ConversationController<ChatRecord> }) {
  const c = props.controller;
  const r = c.recorder;
  // This button needs both ids: one for switching between microphone and send icon as text is
  // typed, the other for the recording modes.
  useUpdate(c, [ConversationController.idSendMsg, ConversationController.onChangeAudioRecordingEvent]);
  // The press in progress, or undefined between presses. It is a ref because the timer and the
  // move handler change it outside of rendering, and no redraw should follow from that.
  const press = useRef<{ x: number; y: number; long: boolean; timer?: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  // Ends a press on release (false) or when the system takes the touch away (true). A long press
  // ends the same way in both cases, so the recorder hears of its end; a short one counts as a tap
  // only on release.
  const end = (cancelled: boolean) => {
    const p = press.current;
    // Cleared before anything else runs, so a second end event for the same press finds nothing
    // and returns.
    press.current = undefined;
    if (!p) return;
    // Without this a tap of 200 ms would still start a hold recording 300 ms after the finger had
    // left.
    if (p.timer) clearTimeout(p.timer);
    if (p.long) void r.onMicLongPressEnd();
    else if (!cancelled) void c.onMicTap();
  };
  // True only in hold mode; the button then draws an empty box of the same 46 × 46 size, so the
  // layout does not shift.
  const holding = r.isRecording && !r.isRecordingLocked;
  const sendIconShown = r.isRecordingLocked || c.isTyping;
  // A plain View with responder handlers follows the whole gesture. It stays mounted while its
  // icon disappears and refuses to hand the touch to another view that asks for it, so drags keep
  // arriving during a hold recording.
  return (
    <View
      testID="chat-send"
      accessibilityRole="button"
      accessibilityLabel={TranslationFallback.controlName(sendIconShown ? 'txtA11ySend' : 'txtA11yRecordVoice')}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        const p = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, long: false } as NonNullable<typeof press.current>;
        p.timer = setTimeout(() => {
          // Set before the recorder is called, so a release right afterwards already takes the
          // long-press path.
          p.long = true;
          void r.onMicLongPressStart();
        }, LONG_PRESS_MS);
        press.current = p;
      }}
      onResponderMove={(e) => {
        // Moves before the 500 ms mark are ignored and do not cancel the press. Later ones are
        // reported relative to where the touch began, not to the last move: from (300, 700) to
        // (220, 690) gives (-80, -10), so left and up are negative.
        const p = press.current;
        if (p?.long) r.updateDragPosition(e.nativeEvent.pageX - p.x, e.nativeEvent.pageY - p.y);
      }}
      onResponderRelease={() => end(false)}
      onResponderTerminate={() => end(true)}
      style={holding ? styles.emptyButton : styles.button}
    >
      {holding ? null : (
        <AppImage
          source={sendIconShown ? Pictures.msgSendIcon : Pictures.microPhoneIcon}
          fit="contain"
          style={styles.buttonIcon}
        />
      )}
    </View>
  );
}

/** The red microphone of hold mode: shown from 300 ms after the panel appears. */
function HoldMicrophone() {
  // Starts false on each mount. The locked panel does not contain this component, so a new hold
  // recording waits its 300 ms again.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), 300);
    // Stops the timer when the panel goes away within the 300 ms, as on a very short hold.
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.panelIcon}>
      {shown ? (
        <AppImage
          testID="chat-recording-mic"
          source={Pictures.microPhoneIcon}
          fit="contain"
          tintColor={AppColors.red}
          style={styles.buttonIcon}
        />
      ) : null}
    </View>
  );
}

/** "Slide to cancel" with a shimmer running over it. */
function SlideToCancel() {
  // The initializer function creates the animated value once and keeps it across redraws; a new
  // value per render would restart the effect.
  const [shimmer] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One round takes 1400 ms, from 0.4 up to 1 and back; ending where it began lets the loop
    // repeat without a jump in opacity.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [shimmer]);
  return (
    <Animated.View style={[styles.slide, { opacity: shimmer }]}>
      <AppImage source={Pictures.chevronLeft} fit="contain" tintColor={AppColors.grey} style={styles.chevron} />
      <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 14)}>Slide to cancel</AppText>
    </Animated.View>
  );
}

/** The panel over the input while recording: hold mode or locked mode. */
function RecordingPanel(props: { recorder: VoiceNoteRecorder }) {
  // The panel has no subscription: clock and pause state change on screen only when ChatComposer
  // redraws.
  const r = props.recorder;
  // Built once and placed in whichever of the two modes is returned below.
  const clock = (
    <AppText testID="chat-recording-clock" style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.clock]}>
      {CustomFormatAudioTime.convert(r.recordingSeconds)}
    </AppText>
  );
  if (!r.isRecordingLocked) {
    return (
      <View testID="chat-recording-hold" style={[styles.panel, styles.holdPanel]}>
        <HoldMicrophone />
        {clock}
        <View style={styles.fill} />
        <SlideToCancel />
      </View>
    );
  }
  // Locked mode needs no finger on the screen, so it offers delete and pause as buttons. Sending
  // is not among them: the send button beside the panel shows its send icon while locked.
  return (
    <View testID="chat-recording-locked" style={styles.panel}>
      <Pressable
        testID="chat-recording-delete"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yDeleteRecording')}
        onPress={() => void r.onDeleteTap()}
        style={styles.panelIcon}
      >
        <AppImage source={Pictures.closeFillIcon} fit="contain" tintColor={AppColors.red} style={styles.buttonIcon} />
      </Pressable>
      {clock}
      <WhatsAppWave isPaused={r.isRecordingPaused} />
      <Pressable
        testID="chat-recording-pause"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName(
          r.isRecordingPaused ? 'txtA11yResumeRecording' : 'txtA11yPauseRecording',
        )}
        onPress={() => void r.onPauseResumeTap()}
        style={styles.pauseButton}
      >
        {r.isRecordingPaused ? (
          <AppImage source={Pictures.microPhoneIcon} fit="contain" style={styles.smallIcon} />
        ) : (
          <View style={styles.pauseSign}>
            <View style={styles.pauseBar} />
            <View style={styles.pauseBar} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The lock hint above the button: a lock outline over an up arrow. */
function LockHint() {
  return (
    <View testID="chat-lock-hint" style={styles.lockHint}>
      <View style={styles.lockShackle} />
      <View style={styles.lockBody} />
      <AppImage source={Pictures.arrowUp} fit="contain" tintColor={AppColors.grey} style={styles.chevron} />
    </View>
  );
}

/** The text input bound to the controller's composer text (at most 1000 characters). */
function ComposerInput(props: { controller: ConversationController<ChatRecord>; background: string }) {
  const text = props.controller.messageController;
  // Reads the text from the controller's own store, so changes made in code, such as emptying it,
  // reach the input too. The snapshot is a string and compares by value, so a notification that
  // leaves the text unchanged causes no redraw.
  const value = useSyncExternalStore(
    (fn) => text.addListener(fn),
    () => text.text,
    () => text.text,
  );
  // The input stays mounted beneath the recording panel, and only the picture button is taken out
  // while recording.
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
      {props.controller.recorder.isRecording ? null : <PictureButton controller={props.controller} />}
    </View>
  );
}

/** A conversation's composer, text path: the input and the send button; `background` is the side's grey. */
export function ChatComposer<M extends ChatRecord>(props: {
  controller: ConversationController<M>;
  background: string;
}) {
  const c = props.controller;
  const r = c.recorder;
  // The panel, the lock hint and the picture button all depend on recorder flags, and this
  // subscription is what redraws them.
  useUpdate(c, [ConversationController.onChangeAudioRecordingEvent]);
  // The panel follows the input in the tree and is positioned absolutely, so it paints over it.
  // The lock hint belongs to hold mode alone and goes as soon as the recording is locked.
  return (
    <View testID="chat-composer" style={styles.bar}>
      <View style={styles.inputArea}>
        <ComposerInput controller={c} background={props.background} />
        {r.isRecording ? <RecordingPanel recorder={r} /> : null}
      </View>
      <View>
        {r.isRecording && r.showLockHint && !r.isRecordingLocked ? <LockHint /> : null}
        <SendButton controller={c} />
      </View>
    </View>
  );
}

/**
 * Several sizes depend on the 46-point button. The hold panel's right edge moves from 8 inside the
 * input area to 46 outside it, 54 in total, and slide has a right margin of 54 to keep its text
 * clear of that extra width. The lock hint sits 56 above the button's base, a gap of 10, and is
 * centred by its left offset: (46 - 34) / 2 = 6.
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
  emptyButton: { width: 46, height: 46 },
  inputArea: { flex: 1, minWidth: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 8,
    top: 0,
    bottom: 0,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
  },
  holdPanel: { right: -46 },
  panelIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clock: { marginHorizontal: 8 },
  fill: { flex: 1 },
  slide: { flexDirection: 'row', alignItems: 'center', marginRight: 54 },
  chevron: { width: 14, height: 14, marginRight: 4 },
  pauseButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallIcon: { width: 16, height: 16 },
  pauseSign: { flexDirection: 'row' },
  pauseBar: { width: 3, height: 12, marginHorizontal: 2, backgroundColor: AppColors.white },
  lockHint: {
    position: 'absolute',
    bottom: 56,
    left: 6,
    width: 34,
    paddingVertical: 8,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    elevation: 3,
  },
  lockShackle: {
    width: 10,
    height: 8,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: AppColors.grey,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  lockBody: { width: 14, height: 10, borderWidth: 2, borderColor: AppColors.grey, borderRadius: 2, marginBottom: 4 },
});
