import { Pressable, StyleSheet } from 'react-native';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import type { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppImage } from '@/platform/core/app_image';

const eye = require('../../../assets/icons/eye.png') as number;
const eyeCancelled = require('../../../assets/icons/eye_cancelled.png') as number;

/**
 * Every password input of the app: one line, hidden while `hidden`, with the eye at its end (crossed out while the
 * text is hidden); a tap on the eye runs `onToggle`.
 */
export function PasswordTextField(props: {
  controller: TextEditingController;
  hidden: boolean;
  onToggle: () => void;
  hintText?: string;
  validator?: (text: string) => string | undefined;
  testID: string;
  eyeTestID: string;
}) {
  return (
    <CustomTextField
      testID={props.testID}
      controller={props.controller}
      hintText={props.hintText}
      maxLines={1}
      obscureText={props.hidden}
      validator={props.validator}
      suffixIcon={
        <Pressable
          testID={props.eyeTestID}
          onPress={props.onToggle}
          accessibilityRole="button"
          accessibilityLabel={props.hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
        >
          <AppImage
            source={props.hidden ? eyeCancelled : eye}
            fit="contain"
            style={styles.eye}
            testID={`${props.eyeTestID}-${props.hidden ? 'cancelled' : 'open'}`}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ eye: { width: 22, height: 22 } });
