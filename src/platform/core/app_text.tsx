import { forwardRef, useContext } from 'react';
import { Text, TextInput, type TextInputInstance, type TextInputProps, type TextProps } from 'react-native';
import { ViewNotifications } from '@/platform/core/controller';
import { FieldLabelContext } from '@/platform/core/field_label';

/** Every text of the app: the system's font size setting has no effect on it. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

/**
 * Every text input of the app; one under a field title takes the title as its name unless it is given one. What its
 * text change sets off rebuilds the views at once, so the field holds every key typed, however fast.
 */
export const AppTextInput = forwardRef<TextInputInstance, TextInputProps>(function AppTextInput(props, ref) {
  const title = useContext(FieldLabelContext);
  const { onChangeText } = props;
  return (
    <TextInput
      ref={ref}
      {...props}
      onChangeText={onChangeText && ((text) => ViewNotifications.immediate(() => onChangeText(text)))}
      aria-label={props['aria-label'] ?? title}
      allowFontScaling={false}
    />
  );
});
