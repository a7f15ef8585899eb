/*
 * Draws the input bar of the demo chat: the text field, the microphone, the picture button and the
 * send button. It keeps no message data itself; the text lives in the controller's field object,
 * and sending and recording are calls on the controller. The field follows that object through a
 * subscription, while the microphone redraws on the controller's recording updates. Pictures take
 * a detour through a dialog that asks for the source first.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type { ImageSource } from '@/platform/ports/image_picker/image_picker_port';
import { DemoPersonalChatController } from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

/** The picture-source dialog: the camera or a file, each closing the dialog before its action runs. */
function showImagePickerDialogLikePersonalChat(camera: () => void, gallery: () => void): void {
  // Filled in after the dialog is shown. The button handlers read it when pressed, not when they
  // are built, so they see the final value.
  let key = '';
  // Wraps an action so that this dialog is closed by its own key first; whatever the action opens
  // then does not end up above the dialog.
  const choose = (run: () => void) => () => {
    AppNavigator.closeEntry(key);
    run();
  };
  // Not awaited: the key has to be read right after this call, while the dialog is still open.
  void AppNavigator.showDialog(() => (
    <View style={styles.dialog} testID="demoPictureDialog">
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.dialogTitle]}>
        {tr('changeYourImage')}
      </AppText>
      <View style={styles.dialogDivider} />
      <Pressable accessibilityRole="button" testID="demoTakePhoto" style={styles.dialogRow} onPress={choose(camera)}>
        <AppImage
          source={Pictures.cameraFlipIcon}
          fit="contain"
          tintColor={AppColors.appColor}
          style={styles.dialogIcon}
        />
        <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{tr('txtTakeAphoto')}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="demoChooseFromFile"
        style={styles.dialogRow}
        onPress={choose(gallery)}
      >
        <AppImage
          source={Pictures.chatImageIcon}
          fit="contain"
          tintColor={AppColors.appColor}
          style={styles.dialogIcon}
        />
        <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{tr('txtChooseFromYourFile')}</AppText>
      </Pressable>
    </View>
  ));
  // Relies on `showDialog` having put its entry on top before it returns. Anything asynchronous
  // between the two statements could pick up the key of another entry.
  key = AppNavigator.top?.key ?? '';
}

export function DemoPersonalChatBottomView(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  const field = c.messageController;
  // Text changed by the controller reaches the input this way too, not only typing. The snapshot
  // is a plain string, so a notification that leaves the text equal causes no redraw.
  // `addListener` has to return the function that unsubscribes.
  const value = useSyncExternalStore(
    (fn) => field.addListener(fn),
    () => field.text,
    () => field.text,
  );
  // Tells the end of a long press from the end of a tap, since `onPressOut` follows both. A ref is
  // enough because nothing drawn depends on it, and handlers read its current value across
  // renders.
  const longPressed = useRef(false);
  // Gives back a handler for the dialog instead of sending at once: `pick('camera')` does nothing
  // until that row is chosen.
  const pick = (source: ImageSource) => () => void c.sendImage(source);
  // Recording state is read inside the `UpdateBuilder`, so a change of it can redraw the
  // microphone alone and leave the text input as it is. A short tap there only shows the hint to
  // press longer; recording starts with the long press and ends when the finger lifts.
  return (
    <View style={styles.composer}>
      <View style={styles.field}>
        <AppTextInput
          testID="demoMessageField"
          value={value}
          onChangeText={(t) => field.setValue({ text: t, selection: { start: t.length, end: t.length } })}
          placeholder="Type Something..."
          placeholderTextColor={AppColors.grey}
          maxLength={1000}
          multiline
          style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.input]}
        />
        <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idRecordHud]}>
          {() => (
            <Pressable
              testID="demoMicButton"
              accessibilityLabel={TranslationFallback.controlName('txtA11yRecordVoice')}
              accessibilityRole="button"
              onPress={() => void Utils.showToast(tr('txtLongPressToEnableAudioRecording'))}
              onLongPress={() => {
                // Set before the call, so a release is recognised even while `pressMic` is still
                // busy.
                longPressed.current = true;
                void c.pressMic();
              }}
              onPressOut={() => {
                // A plain tap ends here, so `releaseMic` is only called after a matching
                // `pressMic`.
                if (!longPressed.current) return;
                longPressed.current = false;
                // Neither call is awaited, so a quick release can arrive before `pressMic` has
                // finished; the controller has to cope with that order.
                void c.releaseMic();
              }}
              style={styles.fieldButton}
            >
              <AppImage
                source={Pictures.microPhoneIcon}
                fit="contain"
                tintColor={c.isRecording ? AppColors.red : AppColors.appColor}
                style={styles.fieldIcon}
              />
            </Pressable>
          )}
        </UpdateBuilder>
        <Pressable
          testID="demoPictureButton"
          accessibilityLabel={TranslationFallback.controlName('txtA11ySendPicture')}
          accessibilityRole="button"
          onPress={() => showImagePickerDialogLikePersonalChat(pick('camera'), pick('gallery'))}
          style={styles.fieldButton}
        >
          <AppImage
            source={Pictures.chatImageIcon}
            fit="contain"
            tintColor={AppColors.appColor}
            style={styles.fieldIcon}
          />
        </Pressable>
      </View>
      <Pressable
        testID="demoSendButton"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11ySend')}
        onPress={() => c.sendText()}
        style={styles.send}
      >
        <AppImage source={Pictures.msgSendIcon} fit="contain" style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The field's minimum height equals the 48 of the send button, so both line up on one line of
 * text. As the text grows, up to 120 for the input, the `flex-end` alignment keeps the send button
 * at the bottom.
 */
const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: AppColors.lightGrey,
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 12, maxHeight: 120 },
  fieldButton: { padding: 6 },
  fieldIcon: { width: 22, height: 22 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: 22, height: 22 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 18, marginHorizontal: 32 },
  dialogTitle: { textAlign: 'center', marginBottom: 12 },
  dialogDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey200, marginBottom: 6 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dialogIcon: { width: 24, height: 24 },
});
