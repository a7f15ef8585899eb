import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser build's stack navigator uses no gesture handler: a plain view, so the browser bundle does not carry
 * the gesture system (about 200 KB).
 */
export function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={props.style}>{props.children}</View>;
}
