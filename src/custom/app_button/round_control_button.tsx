import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { chosenState } from '@/platform/core/control_state';
import { AppColors } from '@/utils/app_color';

/** The round control of the video calls: a circle of radius 28 in `background` around its icon. */
export function RoundControlButton(props: {
  background: string;
  onTap: () => void;
  testID: string;
  /** What the button does, as a screen reader says it. */
  label: string;
  /** For a button that switches something: whether it is on. */
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...(props.pressed !== undefined ? chosenState('toggle', props.pressed) : {})}
      onPress={props.onTap}
      style={[styles.circle, { backgroundColor: props.background }]}
    >
      {props.children}
    </Pressable>
  );
}

/** The icon tint on a button: dark purple on the plain light background, light otherwise. */
export function controlTint(background: string): string {
  return background === AppColors.white ? AppColors.darkPurple : AppColors.white;
}

const styles = StyleSheet.create({
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
