import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/** Turns typed or pasted letters into capitals; the cursor stays where the edit put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
