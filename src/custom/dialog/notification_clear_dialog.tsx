/*
 * Builds the card that asks before a notification list is cleared and puts it on screen through
 * `AppNavigator`. `show` wraps the card in a dialog and hands it the caller's callback; the card
 * keeps no state of its own. Both buttons pop without a result, so the promise from `show` doesn't
 * tell which one was pressed: `onClear` is the only sign of a confirmation.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The clear confirmation of a notification list: "txtCancel" closes it, "txtClear" closes it and then runs
 * `onClear`. Its testIDs start with `testPrefix` ("notificationClear" unless told).
 */
export function NotificationClearDialog(props: { onClear: () => void; testPrefix?: string }) {
  useTranslations();
  // A prefix of "chat" gives chatDialog, chatCancel and chatConfirm.
  const id = props.testPrefix ?? 'notificationClear';
  return (
    <View testID={`${id}Dialog`} style={styles.dialog}>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 16), styles.centre]}>
        {tr('txtSureClearNotification')}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <PrimaryAppButton
            testID={`${id}Cancel`}
            height={46}
            width={130}
            color={AppColors.lightGrey}
            text={tr('txtCancel')}
            textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
            onTap={() => AppNavigator.pop()}
          />
        </View>
        <View style={styles.flex}>
          <PrimaryAppButton
            testID={`${id}Confirm`}
            height={46}
            width={130}
            text={tr('txtClear')}
            textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
            onTap={() => {
              // The pop comes first because it closes whatever is on top: if `onClear` opened
              // another dialog or page before it, that one would be closed and this card would
              // stay.
              AppNavigator.pop();
              props.onClear();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** Shows the confirmation over a black backdrop at 80 %. */
NotificationClearDialog.show = (onClear: () => void, testPrefix?: string): Promise<unknown> =>
  AppNavigator.showDialog(() => <NotificationClearDialog onClear={onClear} testPrefix={testPrefix} />, {
    barrierColor: 'rgba(0,0,0,0.8)',
  });

/**
 * At its full 400 the card leaves 400 - 40 of padding - 12 of gap = 348 for the buttons, so each
 * half is 174 wide with a 130 button centred in it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, alignItems: 'center' },
  centre: { textAlign: 'center' },
  dialog: { width: '100%', maxWidth: 400, padding: 20, borderRadius: 28, backgroundColor: AppColors.white },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
