import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export interface PrimaryAppButtonProps {
  onTap?: () => void;
  text?: string;
  textStyle?: TextStyle;
  /** Shown after the text, 8 apart. */
  widget?: ReactNode;
  /** Replaces the text and `widget`. */
  child?: ReactNode;
  color?: string;
  gradientColor?: readonly string[];
  borderColor?: string;
  borderRadius?: number;
  height?: number;
  width?: number;
  testID?: string;
}

/** The relative luminance of a #RRGGBB colour (its alpha ignored), 0 for black to 1 for white. */
function luminance(hex: string): number {
  const h = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{6}/.test(h)) return 0;
  const channel = (i: number) => {
    const c = parseInt(h.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The caption colour that reads best on every colour of the fill: white or the app colour, whichever keeps the
 * higher contrast with the fill's least favourable colour.
 */
export function captionColorOn(fill: readonly string[]): string {
  const fills = fill.map(luminance);
  const worst = (caption: string) => Math.min(...fills.map((f) => contrast(f, luminance(caption))));
  return worst(AppColors.white) >= worst(AppColors.appColor) ? AppColors.white : AppColors.appColor;
}

/**
 * The main button: a rounded box filled with a colour or a left-to-right gradient; a tap anywhere runs `onTap`.
 * The text is drawn in a colour that reads on the fill unless `textStyle` gives one.
 */
export function PrimaryAppButton(props: PrimaryAppButtonProps) {
  const screen = useWindowDimensions();
  const fill = props.gradientColor ? gradientStyle(props.gradientColor, 'toRight') : null;
  const caption = AppFontStyle.fontStyleW600(
    captionColorOn(props.gradientColor ?? [props.color ?? AppColors.appColor]),
    16,
  );
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        styles.box,
        {
          width: props.width ?? screen.width,
          height: props.height,
          borderRadius: props.borderRadius ?? 12,
          borderColor: props.borderColor ?? AppColors.transparent,
          backgroundColor: fill ? undefined : (props.color ?? AppColors.appColor),
        },
        fill,
      ]}
    >
      {props.child ?? (
        <View style={styles.row}>
          <AppText style={[caption, props.textStyle]}>{props.text ?? ''}</AppText>
          {props.widget !== undefined ? <View style={styles.gap}>{props.widget}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.8, justifyContent: 'center', alignItems: 'center', maxWidth: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 8 },
});
