import { Pressable, StyleSheet } from 'react-native';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import type { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppImage } from '@/platform/core/app_image';
import { Pictures } from '@/utils/app_assets';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * Every password input of the app: one line, hidden while `hidden`, with the eye at its end (crossed out while the
 * text is hidden); a tap on the eye runs `onToggle`.
 */
export function PasswordTextField(props: {
  controller: TextEditingController;
  hidden: boolean;
  onToggle: () => void;
  hintText?: string;
  /** The name of the field: the text of the visible label over it. */
  label?: string;
  validator?: (text: string) => string | undefined;
  /** The keyboard's action key (Enter), e.g. to send the form from its last field. */
  onSubmitted?: () => void;
  testID: string;
  eyeTestID: string;
}) {
  return (
    <CustomTextField
      testID={props.testID}
      controller={props.controller}
      hintText={props.hintText}
      label={props.label}
      onSubmitted={props.onSubmitted}
      maxLines={1}
      obscureText={props.hidden}
      validator={props.validator}
      suffixIcon={
        <Pressable
          testID={props.eyeTestID}
          onPress={props.onToggle}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName(
            props.hidden ? 'txtA11yShowPassword' : 'txtA11yHidePassword',
          )}
          hitSlop={8}
        >
          <AppImage
            source={props.hidden ? Pictures.eyeCancelled : Pictures.eye}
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
