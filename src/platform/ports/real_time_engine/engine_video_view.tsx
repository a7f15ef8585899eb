import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EngineView } from '@/platform/ports/real_time_engine/real_time_engine_port';

export interface EngineVideoViewProps {
  view: EngineView;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where an engine view shows its video in each build: the browser engine's video element
 * (engine_video_view.web.tsx), the native video view of its stream on a device (engine_video_view.native.tsx). This
 * file is the contract both keep, read by the type checker only.
 */
export declare function EngineVideoView(props: EngineVideoViewProps): ReactNode;
