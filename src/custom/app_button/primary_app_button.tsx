import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { AppColors } from '@/utils/app_color';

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

/** The main button: a rounded box filled with a colour or a left-to-right gradient; a tap anywhere runs `onTap`. */
export function PrimaryAppButton(props: PrimaryAppButtonProps) {
  const screen = useWindowDimensions();
  const fill = props.gradientColor ? gradientStyle(props.gradientColor, 'toRight') : null;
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
          <AppText style={props.textStyle}>{props.text ?? ''}</AppText>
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
