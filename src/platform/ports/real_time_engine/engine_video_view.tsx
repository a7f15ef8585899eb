import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { EngineView } from '@/platform/ports/real_time_engine/real_time_engine_port';

/**
 * Where an engine view shows its video. A device build has no engine renderer yet, so the place stays dark; the
 * browser build attaches the view's video element (engine_video_view.web.tsx).
 */
export function EngineVideoView(props: { view: EngineView; style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={[{ backgroundColor: '#000000' }, props.style]} testID={props.testID} />;
}
