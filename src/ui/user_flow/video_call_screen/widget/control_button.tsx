import { Pressable, StyleSheet } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { chosenState } from '@/platform/core/control_state';
import { AppColors } from '@/utils/app_color';

/** A round control of the video call: the icon on a 56 circle, dark purple on white and white on anything else. */
export function ControlButton(props: {
  testID: string;
  icon: number;
  background: string;
  onTap: () => void;
  /** What the button does, as a screen reader says it. */
  label: string;
  /** For a button that switches something: whether it is on. */
  pressed?: boolean;
}) {
  const tint = props.background === AppColors.white ? AppColors.darkPurple : AppColors.white;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...(props.pressed !== undefined ? chosenState('toggle', props.pressed) : {})}
      onPress={props.onTap}
      style={[styles.circle, { backgroundColor: props.background }]}
    >
      <AppImage source={props.icon} fit="contain" tintColor={tint} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
});
