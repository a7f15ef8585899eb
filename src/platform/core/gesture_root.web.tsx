import { View } from 'react-native';
import type { GestureRootProps } from '@/platform/core/gesture_root';

/**
 * The browser build's stack navigator uses no gesture handler: a plain view, so the browser bundle does not carry
 * the gesture system (about 200 KB).
 */
export function GestureRoot(props: GestureRootProps) {
  return <View style={props.style}>{props.children}</View>;
}
