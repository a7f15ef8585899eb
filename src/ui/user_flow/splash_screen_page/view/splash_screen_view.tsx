import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Container } from '@/platform/core/container';
import { useUpdate } from '@/platform/core/use_update';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';
import { SplashPicture } from '@/ui/user_flow/splash_screen_page/view/splash_picture';
import { Utils } from '@/utils/utils';

/** The first page of every start: a picture, the product name and a loading sign; no controls. */
export function SplashScreenView() {
  const [controller] = useState(() => Container.find(SplashScreenController));
  useUpdate(controller);
  Utils.onChangeStatusBar('dark');
  return (
    <View style={styles.page} testID="page-/splashScreenPage">
      <SplashPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
