import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { useUpdate } from '@/platform/core/use_update';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Utils } from '@/utils/utils';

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

/** The first page of every start: a picture, the product name and a loading sign; no controls. */
export function SplashScreenView() {
  const [controller] = useState(() => Container.find(SplashScreenController));
  useUpdate(controller);
  Utils.onChangeStatusBar('dark');
  return (
    <View style={styles.page} testID="page-/splashScreenPage">
      {/* the background picture covers the whole window, whatever the picture's own size */}
      <AppImage source={Pictures.splashBg} fit="cover" style={styles.background} testID="splash-background" />
      <View style={styles.space} />
      <Image source={Pictures.splashLogo} accessibilityLabel="Vesoro" style={styles.logo} />
      <View style={styles.space} />
      <AppText style={styles.name}>Vesoro</AppText>
      <AppText style={styles.tagline}>Connect & establish meaningful connections</AppText>
      <WavingDots />
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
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
