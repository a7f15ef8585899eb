/*
 * Renders the delete confirmation from a title key, a description key and a callback, with the
 * picture, the red accent and the test ids fixed. Cancel pops the dialog here, while the confirm
 * press goes straight to the caller's callback. The chat deletion dialog supplies the keys and
 * shows the card over a barrier.
 */
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../platform/app_image';
import { AppNavigator } from '../../platform/app_navigator';
import { AppText } from '../../platform/app_text';
import { tr } from '../../platform/translations';
import { useTranslations } from '../../platform/use_update';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';

/**
 * The bundler resolves require at build time, so the path must stay a literal; the result is a
 * numeric asset id, hence the cast.
 */
const deletePicture = require('../../../assets/images/delete.png') as number;

/** The layout both delete confirmations share. */
export function DeleteConfirmCard(props: { titleKey: string; descriptionKey: string; onDelete: () => void }) {
  // Must stay above the return and outside any condition, as a hook.
  useTranslations();
  // Confirming does not close the card, so onDelete has to do that. The title key also labels the
  // confirm button, so one translation changes both.
  return (
    <View testID="delete-dialog" style={styles.card}>
      <AppImage source={deletePicture} fit="contain" style={styles.picture} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.red, 20), styles.title]}>{tr(props.titleKey)}</AppText>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.grey, 13), styles.description]}>
        {tr(props.descriptionKey)}
      </AppText>
      <PrimaryAppButton
        testID="delete-dialog-confirm"
        height={50}
        color={AppColors.red}
        text={tr(props.titleKey)}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
        onTap={props.onDelete}
      />
      <View style={styles.gap} />
      <PrimaryAppButton
        testID="delete-dialog-cancel"
        height={50}
        color={AppColors.lightGrey}
        text={tr('txtCancel')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
        onTap={() => AppNavigator.pop()}
      />
    </View>
  );
}

/**
 * Stretch makes both buttons as wide as the card, so the picture needs its own alignSelf to stay
 * centred.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    padding: 20,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
  },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: 12 },
  description: { textAlign: 'center', marginTop: 8, marginBottom: 20 },
  gap: { height: 10 },
});
