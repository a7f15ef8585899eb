import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Utils } from '@/utils/utils';

/** True when a browser tap landed in a text field (or inside one), where it must keep the keyboard focus. */
export function isInsideTextField(target: unknown): boolean {
  const el = target as { closest?: (selector: string) => unknown } | null;
  if (!el || typeof el.closest !== 'function') return false;
  return el.closest('input, textarea, select, [contenteditable="true"]') != null;
}

/**
 * A form area in which a tap outside the text fields dismisses the keyboard. On a phone the fields take their
 * own taps; in the browser every click bubbles up to the area, so a click into a field is let through untouched.
 */
export function TapOutsideDismiss(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (Platform.OS === 'web') {
    const onClick = (e: { target: unknown }) => {
      if (!isInsideTextField(e.target)) Utils.currentFocus();
    };
    return (
      <View style={props.style} {...({ onClick } as object)}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable style={props.style} onPress={() => Utils.currentFocus()} accessible={false} tabIndex={-1}>
      {props.children}
    </Pressable>
  );
}
