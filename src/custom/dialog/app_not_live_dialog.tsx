/*
 * Draws a maintenance card with a picture, a fixed message and one button that ends the process
 * with code 0. It holds no state and takes no props.
 */
import { Image, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppPlatform } from '@/platform/app_platform';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';

/** The maintenance notice: the service is not live; the person can only leave the app. */
export function AppNotLiveDialog() {
  // Nothing in the card calls the navigator, so whether a barrier tap or system back can dismiss
  // it depends on how it is opened.
  return (
    <View style={styles.card} testID="app-not-live-dialog">
      <Image source={Pictures.underMaintenanceImage} style={styles.picture} />
      <AppText style={styles.text}>Your app is under maintenance.</AppText>
      <View style={styles.button}>
        <PrimaryAppButton
          testID="app-not-live-exit"
          height={52}
          borderRadius={26}
          text={tr('txtExitApp')}
          textStyle={styles.buttonText}
          onTap={() => AppPlatform.exit.exit(0)}
        />
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the button's wrapper needs its own stretch to span the card's
 * width. The button's radius of 26 is half its height of 52, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 50,
    paddingHorizontal: 24,
    paddingVertical: 30,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  picture: { width: 180, height: 180 },
  text: { marginTop: 16, textAlign: 'center', fontSize: 19, color: AppColors.appColor },
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
