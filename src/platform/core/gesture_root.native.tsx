import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps } from '@/platform/core/gesture_root';

/** The root of the gesture system the device stack navigator's swipe-back runs on. */
export function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView style={props.style}>{props.children}</GestureHandlerRootView>;
}
