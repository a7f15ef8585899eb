import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage, type ImageFit } from '@/platform/core/app_image';
import { ApiClient } from '@/utils/api_client';
import { Pictures } from '@/utils/app_assets';
import { AppConfig } from '@/utils/app_config';

/**
 * A server picture filling its box with the given fit: an "http…" path is used unchanged, any other path is
 * joined to the base URL (a blank path loads nothing). The placeholder picture stands in the centre while it loads
 * and when it cannot load.
 */
export function SendMessageImageFullScreen(props: { imagePath: string; fit: ImageFit; testID?: string }) {
  const blank = props.imagePath.trim() === '';
  const address = /^http/i.test(props.imagePath) ? props.imagePath : ApiClient.join(AppConfig.baseUrl, props.imagePath);
  const [state, setState] = useState<{ address: string; loaded: boolean; failed: boolean }>({
    address,
    loaded: false,
    failed: blank,
  });
  if (state.address !== address) setState({ address, loaded: false, failed: blank });
  const testID = props.testID ?? 'sendMessageImage';
  return (
    <View style={styles.fill}>
      {state.failed ? null : (
        <AppImage
          source={{ uri: address }}
          fit={props.fit}
          style={[styles.fill, state.loaded ? null : styles.hidden]}
          testID={testID}
          onLoad={() => setState({ address, loaded: true, failed: false })}
          onError={() => setState({ address, loaded: false, failed: true })}
        />
      )}
      {state.loaded ? null : (
        <View style={styles.centre} testID={`${testID}-placeholder`}>
          <AppImage source={Pictures.imagePlaceHolder} fit="contain" style={styles.placeholder} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 96, height: 96 },
});
