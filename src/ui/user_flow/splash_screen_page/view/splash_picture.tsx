import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { SplashPictures } from '@/utils/splash_pictures';

const DOTS = [0, 1, 2];

/** Three dots that wave one after the other while the start-up reads run. */
function WavingDots() {
  const [lifted, setLifted] = useState(0);
  useEffect(() => AppClock.setInterval(() => setLifted((i) => (i + 1) % DOTS.length), 300), []);
  return (
    <View style={styles.dots} testID="splash-loading">
      {DOTS.map((i) => (
        <View key={i} style={[styles.dot, i === lifted ? styles.lifted : null]} />
      ))}
    </View>
  );
}

/**
 * What the splash draws: a picture over the whole window, the logo, the product name, the tagline and a loading
 * sign; no controls. The start-up entry draws it before the rest of the app has loaded, and the splash page draws
 * the same, so the page takes over without a visible change. It needs React Native and nothing else of the app.
 */
export function SplashPicture() {
  return (
    <View style={styles.page} testID="splash-picture">
      {/* the background picture covers the whole window, whatever the picture's own size */}
      <Image source={SplashPictures.splashBg} resizeMode="cover" style={styles.background} testID="splash-background" />
      <View style={styles.space} />
      <Image source={SplashPictures.splashLogo} accessibilityLabel="Vesoro" style={styles.logo} />
      <View style={styles.space} />
      <AppText style={styles.name}>Vesoro</AppText>
      <AppText style={styles.tagline}>Connect & establish meaningful connections</AppText>
      <WavingDots />
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  space: { flex: 1 },
  logo: { width: 170, height: 170 },
  name: { color: AppColors.black, fontSize: 29, fontWeight: '700' },
  tagline: { marginTop: 4, fontSize: 14, color: AppColors.darkGrey },
  dots: { flexDirection: 'row', height: 30, alignItems: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: AppColors.appColor },
  lifted: { transform: [{ translateY: -6 }] },
  bottom: { height: 20 },
});
