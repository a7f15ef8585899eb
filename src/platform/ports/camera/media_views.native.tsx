import { CameraView } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { DeviceCameraSource } from '@/platform/ports/camera/expo_camera';
import type { CameraPreviewProps, LoopingVideoProps } from '@/platform/ports/camera/media_views';

/** No native video player is bound in this build: the video reports a failure and the caller keeps its loader. */
export function LoopingVideo(props: LoopingVideoProps) {
  const { onError, address } = props;
  useEffect(() => {
    onError(new Error(`No video player for ${address}`));
  }, [onError, address]);
  return <View testID={props.testID} style={{ flex: 1, backgroundColor: '#000000' }} />;
}

function isDeviceSource(source: unknown): source is DeviceCameraSource {
  const s = source as Partial<DeviceCameraSource> | null;
  return !!s && (s.facing === 'front' || s.facing === 'back') && typeof s.isOpen === 'function';
}

/** The own camera: the camera module's live view of the session's lens, scaled about the top centre. */
export function CameraPreview(props: CameraPreviewProps) {
  const { source } = props;
  const live = isDeviceSource(source) && source.isOpen();
  return (
    <View testID={props.testID} style={{ flex: 1, overflow: 'hidden', backgroundColor: '#000000' }}>
      {live ? (
        <CameraView
          testID={props.testID ? `${props.testID}-lens` : undefined}
          facing={source.facing}
          mirror={source.facing === 'front'}
          style={{ flex: 1, transform: [{ scale: props.scale }], transformOrigin: 'top' }}
        />
      ) : null}
    </View>
  );
}
