import { useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const CELL = 56;

/** Keeps the digits of a typed or pasted code, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time-code field of `length` cells, 56 by 56 each, bound to a text controller: one input lies over the cells
 * (numeric keyboard, the system's one-time-code autofill), and each cell shows one digit; the cell the next digit
 * goes into is outlined while the field has the focus.
 */
export function PinCodeField(props: {
  controller: TextEditingController;
  length?: number;
  /** The field's name for assistive technology: the text of the visible label over it. */
  label?: string;
  testID?: string;
}) {
  const { controller } = props;
  const length = props.length ?? 6;
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.text,
    () => controller.text,
  );
  const cells = Array.from({ length }, (_, i) => text[i] ?? '');
  const next = Math.min(text.length, length - 1);
  return (
    <View style={styles.row}>
      {cells.map((digit, i) => (
        <View
          key={i}
          testID={props.testID ? `${props.testID}-cell-${i}` : undefined}
          style={[styles.cell, focused && i === next ? styles.current : digit !== '' ? styles.filled : null]}
        >
          <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 20)}>{digit}</AppText>
        </View>
      ))}
      <AppTextInput
        testID={props.testID}
        value={text}
        onChangeText={(t) => {
          const digits = pinDigits(t, length);
          controller.setValue({ text: digits, selection: { start: digits.length, end: digits.length } });
        }}
        maxLength={length}
        aria-label={props.label}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  cell: {
    width: CELL,
    height: CELL,
    flexShrink: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey200,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: AppColors.appColor, borderWidth: 1.5 },
  filled: { borderColor: AppColors.grey },
  // the input covers the cells and shows nothing itself, so a tap on any cell puts the focus into it
  input: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
