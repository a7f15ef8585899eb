/*
 * Draws the update notice and animates it in, with one button that leads to the store link held in
 * the settings. Two animated values start together on mount: one scales the whole card in, the
 * other makes the round badge swell once. The link is read when the button is pressed, not when
 * the notice is drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';

/** Opens the store page from the settings outside the app; with no link nothing opens. */
function openStore(): void {
  // Settings that are not loaded, lack data or have no link all end up as an empty string.
  const link = Database.settingApiModel?.data?.androidAppLink ?? '';
  if (link === '') return;
  void AppPlatform.system.openExternalUrl(link);
}

/** The blocking notice that this version must be updated; it never closes. */
export function ForceUpdateDialog() {
  // The lazy initialiser creates the value once per mount; creating it in the render body would
  // reset the animation on each render. At 0 the card starts out invisible.
  const [entry] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The elastic curve reaches full size at about 250 ms, overshoots to roughly 1.05, then
    // settles at 1 by 500 ms.
    const scaleIn = Animated.timing(entry, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    });
    // Runs once, without a loop. At 500 ms the value is 0.25, which the mapping below turns into a
    // badge scale of 1.04.
    const swell = Animated.timing(pulse, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false });
    // start returns at once, so both run side by side; the badge sits inside the card, so their
    // scales multiply during the first 500 ms.
    scaleIn.start();
    swell.start();
    // Stops both animations on unmount, so neither keeps updating a view that is gone.
    return () => {
      scaleIn.stop();
      swell.stop();
    };
  }, [entry, pulse]);
  // 1 + 0.08 × (1 − 2 × |t − 0.5|): grows to 1.08 at the middle and returns to 1.
  const badgeScale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
  return (
    <Animated.View style={[styles.card, { transform: [{ scale: entry }] }]} testID="force-update-dialog">
      <Animated.View style={[styles.badge, { transform: [{ scale: badgeScale }] }]}>
        <AppImage source={ICONS.update} fit="contain" style={styles.badgeIcon} />
      </Animated.View>
      <View style={styles.pill}>
        <AppImage source={ICONS.sparkle} fit="contain" style={styles.pillIcon} />
        <AppText style={styles.pillText}>New Version</AppText>
      </View>
      <AppText style={styles.title}>Update Required</AppText>
      <AppText style={styles.body} numberOfLines={3}>
        Please update to the latest version to continue using the app with new features and improvements.
      </AppText>
      <View style={styles.button}>
        <PrimaryAppButton
          testID="force-update-now"
          height={52}
          borderRadius={26}
          child={
            <View style={styles.buttonRow}>
              <AppImage source={ICONS.download} fit="contain" style={styles.buttonIcon} />
              <AppText style={styles.buttonText}>Update Now</AppText>
              <AppImage source={ICONS.arrow} fit="contain" style={styles.buttonIcon} />
            </View>
          }
          onTap={openStore}
        />
      </View>
      <AppText style={styles.note}>This update is required to continue</AppText>
    </Animated.View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has finished loading.
 */
const ICONS = {
  update: Pictures.updateIcon,
  sparkle: Pictures.sparkleIcon,
  download: Pictures.downloadIcon,
  arrow: Pictures.arrowRight,
};

/**
 * The badge's radius of 42 is half its 84 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 0,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    padding: 24,
    alignItems: 'center',
  },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 40, height: 40 },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonIcon: { width: 18, height: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.idContainerColor,
  },
  pillText: { color: AppColors.appColor, fontSize: 12, fontWeight: '600' },
  title: { marginTop: 12, fontSize: 22, fontWeight: '700', color: AppColors.appColor },
  body: { marginTop: 8, textAlign: 'center', fontSize: 14, color: AppColors.appTextColor },
  button: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  note: { marginTop: 12, fontSize: 12, color: AppColors.grey },
});
