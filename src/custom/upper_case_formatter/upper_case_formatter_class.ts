import type { TextEditingValue, TextInputFormatter } from '@/custom/text_field/text_editing_controller';

/** The first character upper-cased and the rest lower-cased; "" for a blank text. */
export function capitalize(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Capitalises a name as it is typed, unless its first letter is already upper-case. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const first = text.charAt(0);
    if (first.toLowerCase() !== first) return newValue;
    const out = capitalize(text);
    const clamp = (n: number) => Math.min(Math.max(n, 0), out.length);
    return { text: out, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
