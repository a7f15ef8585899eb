import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

let shown: ViewInstance | null = null;

/** The capture box on screen, for a capture that renders the view itself (device builds); none when not shown. */
export function shownCaptureBox(): ViewInstance | null {
  return shown;
}

/**
 * The box whose content an image capture renders: it holds the editing box as the screen shows it. A build that
 * draws the capture itself (the browser's canvas) ignores it.
 */
export function CaptureBox(props: { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  const ref = useCallback((view: ViewInstance | null) => {
    if (view) shown = view;
    return () => {
      if (shown === view) shown = null;
    };
  }, []);
  return (
    <View ref={ref} collapsable={false} style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
