import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBox } from '@/custom/shimmer/shimmer';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { PICTURE_BOX, useLocalFileExists } from '@/shared/chat/chat_bubbles';
import { ApiClient } from '@/utils/api_client';
import { Pictures } from '@/utils/app_assets';
import { AppConfig } from '@/utils/app_config';

/**
 * The picture of a picture bubble, covering its box: an own file still on the device (a picture being sent) is
 * drawn from the device; anything else from the server ("http…" unchanged, else under the base URL), so a received
 * message that names a device file never reads one. While it loads a shimmering box stands in; when it cannot
 * load, the placeholder picture.
 */
export function SendMessageImage(props: { imagePath: string; own: boolean; testID?: string }) {
  const local = useLocalFileExists(props.own ? props.imagePath : undefined);
  const address = local
    ? AppPlatform.localFiles.displayUri(props.imagePath)
    : props.imagePath.startsWith('http')
      ? props.imagePath
      : ApiClient.join(AppConfig.baseUrl, props.imagePath);
  const [state, setState] = useState<{ address: string; status: 'loading' | 'loaded' | 'failed' }>({
    address,
    status: 'loading',
  });
  if (state.address !== address) setState({ address, status: 'loading' });
  const testID = props.testID ?? 'send-message-image';
  // an own file is looked up first: until then nothing is asked of the server for it
  const checking = local === undefined;
  return (
    <View style={styles.box}>
      {state.status === 'failed' || checking ? null : (
        <AppImage
          source={{ uri: address }}
          fit="cover"
          style={[StyleSheet.absoluteFill, state.status === 'loaded' ? null : styles.hidden]}
          testID={testID}
          onLoad={() => setState({ address, status: 'loaded' })}
          onError={() => setState({ address, status: 'failed' })}
        />
      )}
      {state.status === 'loading' || checking ? (
        <Shimmer testID={`${testID}-loading`} style={StyleSheet.absoluteFill}>
          <ShimmerBox width={PICTURE_BOX.width} height={PICTURE_BOX.height} radius={0} />
        </Shimmer>
      ) : null}
      {state.status === 'failed' ? (
        <View testID={`${testID}-error`} style={styles.centre}>
          <AppImage source={Pictures.imagePlaceHolder} fit="contain" style={styles.placeholder} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...PICTURE_BOX },
  hidden: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 60, height: 60 },
});
