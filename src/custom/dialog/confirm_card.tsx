/*
 * Renders a stateless confirmation card from translation keys, colours and a callback supplied by
 * its caller. Cancelling is handled here through the navigator, while confirming is handed
 * entirely to the caller. The account deletion and exit dialogs are thin wrappers that fill in
 * these props.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The layout the confirmations share: a picture, the title, the description, the confirming button in the accent
 * colour (labelled like the title) and a cancel button that closes the dialog. The buttons' test ids are
 * `buttonTestID` followed by "-confirm" and "-cancel".
 */
export function ConfirmCard(props: {
  testID: string;
  /**
   * Separate from testID so the two can differ: the exit dialog passes "exit-app" here, which
   * gives "exit-app-confirm", while its card is "exit-app-dialog".
   */
  buttonTestID: string;
  picture: number;
  /**
   * A translation key, not finished text; it is looked up twice, for the heading and for the
   * confirm button.
   */
  titleKey: string;
  titleColor: string;
  descriptionKey: string;
  /**
   * Colours the confirm button only; the exit dialog pairs it with a black title.
   */
  accentColor: string;
  /**
   * The card does not close itself after this runs, so the handler must close it or leave the
   * screen.
   */
  onConfirm: () => void;
}) {
  useTranslations();
  return (
    <View testID={props.testID} style={styles.card}>
      <AppImage source={props.picture} fit="contain" style={styles.picture} />
      <AppText style={[AppFontStyle.fontStyleW700(props.titleColor, 20), styles.title]}>{tr(props.titleKey)}</AppText>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.grey, 13), styles.description]}>
        {tr(props.descriptionKey)}
      </AppText>
      <PrimaryAppButton
        testID={`${props.buttonTestID}-confirm`}
        height={50}
        color={props.accentColor}
        text={tr(props.titleKey)}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
        onTap={props.onConfirm}
      />
      <View style={styles.gap} />
      <PrimaryAppButton
        testID={`${props.buttonTestID}-cancel`}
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
 * Full width up to 400: a 360 wide parent gives a 360 wide card, an 800 wide one gives 400.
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
