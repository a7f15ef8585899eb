import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { ProgressImage } from '@/platform/core/progress_image';
import { FullScreenImageFrame } from '@/shared/chat/full_screen_image_frame';
import { AppColors } from '@/utils/app_color';

/**
 * The demo's full-screen picture in the shared frame (black, pinch to zoom, drag down or the close button to go
 * back): a URL from the network without the image cache, a path from the device, the broken-picture mark when it
 * cannot be had.
 */
function DemoFullScreenImageView() {
  const [path] = useState(() => (typeof AppNavigator.routeArguments === 'string' ? AppNavigator.routeArguments : ''));
  const [failed, setFailed] = useState(false);
  const [fileAddress, setFileAddress] = useState<string | undefined>(undefined);
  const url = isDemoUrl(path);
  useEffect(() => {
    if (url) return undefined;
    let live = true;
    void AppPlatform.localFiles.exists(path).then((exists) => {
      if (!live) return;
      if (exists) setFileAddress(AppPlatform.localFiles.displayUri(path));
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [path, url]);
  return (
    <FullScreenImageFrame testID="demoFullScreenImage">
      {failed ? (
        <View style={styles.centre}>
          <AppText testID="demoFullScreenBroken" style={styles.broken}>
            ⊘
          </AppText>
        </View>
      ) : url ? (
        <DemoFullScreenWebPicture uri={path} onError={() => setFailed(true)} />
      ) : fileAddress !== undefined ? (
        <AppImage source={{ uri: fileAddress }} fit="contain" style={styles.fill} onError={() => setFailed(true)} />
      ) : null}
    </FullScreenImageFrame>
  );
}

function DemoFullScreenWebPicture(props: { uri: string; onError: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <ProgressImage
        uri={props.uri}
        cache={false}
        fit="contain"
        style={[styles.fill, loaded ? null : styles.hidden]}
        onLoad={() => setLoaded(true)}
        onError={props.onError}
      />
      {loaded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

/** A URL is a text whose scheme (in any case) is http or https; anything else is a device path. */
export function isDemoUrl(text: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export function openFullScreen(imagePath: string): void {
  void AppNavigator.pushPage({ name: '/DemoFullScreenImageView', page: DemoFullScreenImageView }, imagePath);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  broken: { color: AppColors.grey, fontSize: 48 },
});
