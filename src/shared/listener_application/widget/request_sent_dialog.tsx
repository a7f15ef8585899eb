import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Opens the application status page as the only route. Every page under it leaves the stack before the status page
 * registers its controllers, so a status page met on the way (an application made again from it) gives up its
 * controllers and the page opened here reads the new application afresh.
 */
function viewRequest(): void {
  void AppNavigator.replaceAllNamed('/hostRequestSentSuccessfullyScreen');
}

/** The confirmation shown once an application to become a listener was sent; its button opens the status page. */
export function RequestSentDialog() {
  useTranslations();
  return (
    <View testID="request-sent-dialog" style={styles.panel}>
      <AppImage source={Pictures.requestSent} fit="contain" style={styles.picture} />
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.green, 24), styles.center, styles.title]}>
        {tr('txtYourHostRequestSentSuccessfully')}
      </AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 14), styles.center, styles.description]}>
        {tr('txtYourHostRequestSentSuccessfullyDescription')}
      </AppText>
      <PrimaryAppButton
        testID="viewRequestButton"
        height={47}
        text={tr('txtViewRequest')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        onTap={viewRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 400,
    padding: 20,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
  },
  picture: { height: 120, width: 120, alignSelf: 'center' },
  center: { textAlign: 'center' },
  title: { marginTop: 14 },
  description: { marginTop: 8, marginBottom: 22 },
});
