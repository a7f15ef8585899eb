import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { RTCView } from 'react-native-webrtc';
import type { DeviceVideoSurface } from '@/platform/ports/real_time_engine/device_rtc';
import type { EngineVideoViewProps } from '@/platform/ports/real_time_engine/engine_video_view';
import type { EngineView } from '@/platform/ports/real_time_engine/real_time_engine_port';

function surfaceOf(view: EngineView): DeviceVideoSurface | undefined {
  const surface = (view as { surface?: DeviceVideoSurface }).surface;
  return surface && typeof surface.subscribe === 'function' ? surface : undefined;
}

const NO_SURFACE = { streamURL: undefined, mirrored: false };
const noSubscription = () => () => undefined;

/**
 * Where an engine view shows its video on a device: the native video view of the stream the view shows, filling
 * the place (cover); dark while the view shows nothing (and for the stand-in engine's views).
 */
export function EngineVideoView(props: EngineVideoViewProps) {
  const surface = surfaceOf(props.view);
  const shown = useSyncExternalStore(surface?.subscribe ?? noSubscription, () => surface?.snapshot ?? NO_SURFACE);
  const style = [{ backgroundColor: '#000000', overflow: 'hidden' as const }, props.style];
  if (shown.streamURL === undefined) return <View style={style} testID={props.testID} />;
  return (
    <View style={style} testID={props.testID}>
      <RTCView
        streamURL={shown.streamURL}
        mirror={shown.mirrored}
        objectFit="cover"
        style={{ flex: 1 }}
        testID={props.testID ? `${props.testID}-video` : undefined}
      />
    </View>
  );
}
