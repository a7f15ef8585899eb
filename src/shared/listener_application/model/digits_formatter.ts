import type { TextEditingValue, TextInputFormatter } from '@/custom/text_field/text_editing_controller';

/** Keeps only the digits of an edit, at most `maxLength` of them; an edit that would exceed it keeps the old value. */
export class DigitsFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits.length > this.maxLength) return oldValue;
    if (digits === newValue.text) return newValue;
    return { text: digits, selection: { start: digits.length, end: digits.length } };
  }
}
