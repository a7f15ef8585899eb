import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../platform/app_image';
import { AppNavigator } from '../../platform/app_navigator';
import { AppPlatform } from '../../platform/app_platform';
import { AppText } from '../../platform/app_text';
import { tr } from '../../platform/translations';
import { useTranslations } from '../../platform/use_update';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { showConfirmDialog } from './confirm_dialog_frame';

const logOutPicture = require('../../../assets/images/log_out.png') as number;

/** Asks before the app ends; confirming ends the process at once with exit code 0. */
export function ExitAppDialog() {
  useTranslations();
  return (
    <View testID="exit-app-dialog" style={styles.card}>
      <AppImage source={logOutPicture} fit="contain" style={styles.picture} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 20), styles.title]}>{tr('txtExitApp')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.grey, 13), styles.description]}>
        {tr('desWantExitApp')}
      </AppText>
      <PrimaryAppButton
        testID="exit-app-confirm"
        height={50}
        color={AppColors.appColor}
        text={tr('txtExitApp')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 15)}
        onTap={() => AppPlatform.exit.exit(0)}
      />
      <View style={styles.gap} />
      <PrimaryAppButton
        testID="exit-app-cancel"
        height={50}
        color={AppColors.lightGrey}
        text={tr('txtCancel')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 15)}
        onTap={() => AppNavigator.pop()}
      />
    </View>
  );
}

/** Shows the confirmation over a barrier that closes it. */
ExitAppDialog.show = (): Promise<unknown> => showConfirmDialog(() => <ExitAppDialog />);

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
