import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { showConfirmDialog } from '@/custom/dialog/confirm_dialog_frame';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export interface BlockDialogProps {
  /** The one blocked or unblocked is a listener (the user side) or a user (the listener side). */
  targetIsListener: boolean;
  /** Runs on the confirm button; it must close the dialog itself. */
  onConfirm: () => void;
  isBlocked: boolean;
}

/** The texts and the confirm button's colour: blocking on red, unblocking on the app colour. */
function keys(p: BlockDialogProps): { title: string; text: string; confirm: string; colour: string } {
  const who = p.targetIsListener ? 'Listener' : 'User';
  return p.isBlocked
    ? { title: `txtUnblock${who}`, text: `txtUnblockDetails${who}`, confirm: 'txtUnblock', colour: AppColors.appColor }
    : { title: `txtBlock${who}`, text: `txtBlockDetails${who}`, confirm: 'txtBlock', colour: AppColors.red };
}

/** The block or unblock confirmation; the confirm button only runs `onConfirm`, the cancel button closes it. */
export function BlockDialog(props: BlockDialogProps) {
  useTranslations();
  const k = keys(props);
  return (
    <View testID="block-dialog" style={styles.card}>
      <AppImage source={Pictures.blockIcon} fit="contain" style={styles.picture} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 30), styles.centre]}>{tr(k.title)}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 18), styles.centre, styles.text]}>
        {tr(k.text)}
      </AppText>
      <PrimaryAppButton
        testID="block-dialog-confirm"
        height={50}
        color={k.colour}
        text={tr(k.confirm)}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={props.onConfirm}
      />
      <View style={styles.gap} />
      <PrimaryAppButton
        testID="block-dialog-cancel"
        height={50}
        color={AppColors.lightGrey}
        text={tr('txtCancel')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 16)}
        onTap={() => AppNavigator.pop()}
      />
    </View>
  );
}

/** Shows the confirmation as every blocking screen does: a flat transparent frame over a black barrier at 80 %. */
BlockDialog.show = (props: BlockDialogProps): Promise<unknown> => showConfirmDialog(() => <BlockDialog {...props} />);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    padding: 20,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
  },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 20 },
  gap: { height: 10 },
});
