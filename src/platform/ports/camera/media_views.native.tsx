import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, LoopingVideoProps } from '@/platform/ports/camera/media_views';

/** No native video player is bound in this build: the video reports a failure and the caller keeps its loader. */
export function LoopingVideo(props: LoopingVideoProps) {
  const { onError, address } = props;
  useEffect(() => {
    onError(new Error(`No video player for ${address}`));
  }, [onError, address]);
  return <View testID={props.testID} style={{ flex: 1, backgroundColor: '#000000' }} />;
}

/** A black box where the native preview goes. */
export function CameraPreview(props: CameraPreviewProps) {
  return <View testID={props.testID} style={{ flex: 1, backgroundColor: '#000000' }} />;
}
