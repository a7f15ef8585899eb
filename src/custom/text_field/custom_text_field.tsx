import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
} from 'react-native';
import { FormContext } from '@/custom/text_field/form_state';
import type { TextEditingController, TextInputFormatter } from '@/custom/text_field/text_editing_controller';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { FieldLabelContext } from '@/platform/core/field_label';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** The field's name for assistive technology: the text of the visible label over it (by default the title of the
   * enclosing `CustomTitle`). */
  label?: string;
  hintText?: string;
  obscureText?: boolean;
  readOnly?: boolean;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  fontSize?: number;
  fontColor?: string;
  cursorColor?: string;
  borderColor?: string;
  suffixIcon?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /** Runs when the enclosing form is validated: a message shows under the field. */
  validator?: (text: string) => string | undefined;
  onTap?: () => void;
  /**
   * The field only shows a value that a control around it picks (a date, a gender): its input is then neither a Tab
   * stop nor read out, and the control around it says the label and the value.
   */
  inert?: boolean;
  /** The keyboard's action key (also on a field of several lines, where it then adds no line). */
  onSubmitted?: () => void;
  /** Receives the input when it is mounted (null when it goes), e.g. to move the focus to it. */
  onInput?: (input: TextInputInstance | null) => void;
  testID?: string;
}

/** What a reader says for a control that picks a field's value: its label, then the value when there is one. */
export function pickerName(label: string | undefined, value: string): string | undefined {
  const parts = [label, value].filter((p): p is string => p !== undefined && p.trim() !== '');
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The form text field of the app, bound to its controller. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { controller, onInput } = props;
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const value = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.value,
    () => controller.value,
  );
  const { validator } = props;
  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register(() => validator(controller.text), setError);
  }, [form, validator, controller]);

  const onChange = (text: string) => {
    const before = controller.value;
    let next = { text, selection: { start: text.length, end: text.length } };
    for (const f of props.inputFormatters ?? []) next = f.formatEditUpdate(before, next);
    controller.setValue(next);
    form?.fieldChanged();
  };
  // an e-mail address never holds a line break: its field is one line, where Enter sends rather than breaks
  const multiline = props.obscureText || props.textInputType === 'email-address' ? false : props.maxLines !== 1;
  const readOnly = props.readOnly ?? false;
  const title = useContext(FieldLabelContext);
  // a read-only field with a tap is a button that opens a picker: the button is the control, the input only shows
  const tapped = readOnly && props.onTap !== undefined;
  const inert = props.inert === true || tapped;
  const inputRef = useRef<TextInputInstance | null>(null);
  useEffect(() => {
    // in the browser a read-only input is still a control (a Tab stop inside the button): a disabled one is none
    const node = inputRef.current as unknown as { disabled?: boolean } | null;
    if (Platform.OS === 'web' && node) node.disabled = inert;
  }, [inert]);
  const input = (
    <AppTextInput
      ref={(el) => {
        inputRef.current = el;
        onInput?.(el);
      }}
      testID={props.testID}
      aria-label={props.label}
      value={value.text}
      onChangeText={onChange}
      placeholder={props.hintText}
      placeholderTextColor="rgba(0,0,0,0.2)"
      secureTextEntry={props.obscureText ?? false}
      editable={!readOnly}
      multiline={multiline}
      numberOfLines={props.maxLines}
      cursorColor={props.cursorColor}
      selectionColor={props.cursorColor}
      returnKeyType={props.textInputAction}
      onSubmitEditing={props.onSubmitted}
      submitBehavior={props.onSubmitted ? 'submit' : undefined}
      blurOnSubmit={props.onSubmitted && multiline ? true : undefined}
      keyboardType={props.textInputType}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPressIn={readOnly ? undefined : props.onTap}
      focusable={inert ? false : undefined}
      aria-hidden={inert ? true : undefined}
      pointerEvents={readOnly && props.onTap ? 'none' : undefined}
      style={[
        AppFontStyle.fontStyleW600(props.fontColor ?? AppColors.black, props.fontSize ?? 13),
        styles.input,
        props.maxLines !== undefined && props.maxLines > 1 ? { maxHeight: props.maxLines * 22 + 24 } : null,
      ]}
    />
  );
  return (
    <View>
      <View style={[styles.box, { borderColor: props.borderColor ?? AppColors.black }, focused ? styles.focus : null]}>
        {readOnly && props.onTap ? (
          <Pressable
            testID={props.testID ? `${props.testID}-tap` : undefined}
            accessibilityRole="button"
            accessibilityLabel={pickerName(props.label ?? title, value.text)}
            onPress={props.onTap}
            style={styles.fill}
          >
            {input}
          </Pressable>
        ) : (
          input
        )}
        {props.suffixIcon !== undefined ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      {error !== undefined ? (
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.red, 12), styles.error]}>{error}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
  },
  focus: { borderWidth: 1.2 },
  fill: { flex: 1 },
  // minWidth 0: a browser input otherwise keeps its own default width and pushes past a narrow row
  input: { flex: 1, minWidth: 0, paddingHorizontal: 14, paddingVertical: 12, textAlignVertical: 'center' },
  suffix: { paddingRight: 12 },
  error: { marginTop: 4, marginLeft: 12 },
});
