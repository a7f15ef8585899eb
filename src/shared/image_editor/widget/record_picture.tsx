import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { recordPictureUri } from '@/shared/image_editor/controller/image_editor_controller';
import { ImageRecord } from '@/shared/image_editor/model/image_record';
import { AppColors } from '@/utils/app_color';

/**
 * The picture of a record path, covering its frame: a server picture with a progress circle while it loads (a
 * picture that fails to load leaves the frame empty), a local file at once.
 */
export function RecordPicture(props: { path: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const uri = recordPictureUri(props.path);
  const server = ImageRecord.isServerPath(props.path);
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'loaded' | 'failed' }>({
    uri,
    status: 'loading',
  });
  if (state.uri !== uri) setState({ uri, status: 'loading' });
  if (uri === '' || state.status === 'failed') return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <AppImage
        source={{ uri }}
        fit="cover"
        style={props.style ?? styles.fill}
        testID={props.testID}
        onLoad={() => setState({ uri, status: 'loaded' })}
        onError={() => setState({ uri, status: 'failed' })}
      />
      {server && state.status === 'loading' ? (
        <View pointerEvents="none" style={styles.progress}>
          <ActivityIndicator color={AppColors.appColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
