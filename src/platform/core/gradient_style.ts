import type { ViewStyle } from 'react-native';

/**
 * A linear gradient as a view style: the CSS gradient that react-native-web passes to the browser, and the
 * background image of the new React Native renderer on the device.
 */
export function gradientStyle(colors: readonly string[], direction: 'toRight' | 'toBottom'): ViewStyle {
  if (colors.length === 0) return {};
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const css = `linear-gradient(${direction === 'toRight' ? 'to right' : 'to bottom'}, ${stops.join(', ')})`;
  return { experimental_backgroundImage: css, backgroundImage: css } as ViewStyle;
}
