import type { TextEditingValue, TextInputFormatter } from '@/custom/text_field/text_editing_controller';

/** Keeps the digits 0 to 9 only: any other character typed or pasted is dropped. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    if (text === oldValue.text) return oldValue;
    return { text, selection: { start: text.length, end: text.length } };
  }
}
