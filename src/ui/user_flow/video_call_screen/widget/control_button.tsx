import { StyleSheet } from 'react-native';
import { controlTint, RoundControlButton } from '@/custom/app_button/round_control_button';
import { AppImage } from '@/platform/core/app_image';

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
  return (
    <RoundControlButton
      testID={props.testID}
      label={props.label}
      pressed={props.pressed}
      background={props.background}
      onTap={props.onTap}
    >
      <AppImage source={props.icon} fit="contain" tintColor={controlTint(props.background)} style={styles.icon} />
    </RoundControlButton>
  );
}

const styles = StyleSheet.create({ icon: { width: 26, height: 26 } });
