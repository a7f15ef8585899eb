/*
 * Paints a fixed gradient on a view sized to the window and renders the optional child inside it,
 * clipping whatever overflows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { gradientStyle } from '@/platform/core/gradient_style';

const COLORS = ['#F1EDFF', '#F4F6FF', '#F7FAFF', '#F7FAFF', '#FFFFFF', '#FFFFFF'] as const;

/** The soft top-to-bottom background of the pages, as large as the screen. */
export function AppBackground(props: { child?: ReactNode }) {
  // The hook renders again when the window changes size, so the box follows a rotation or resize.
  const screen = useWindowDimensions();
  return (
    <View
      testID="app-background"
      style={[styles.box, { width: screen.width, height: screen.height }, gradientStyle(COLORS, 'toBottom')]}
    >
      {props.child}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#FFFFFF', overflow: 'hidden' } });
