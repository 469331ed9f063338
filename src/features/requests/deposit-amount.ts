import { anyValueText, parseDecimal } from '@/core/input/json-values';
import type { TextEditingValue, TextInputFormatter } from '@/core/input/text-input-formatter';

/**
 * The amount a deposit must be confirmed with: its text form as a decimal, or null when it is
 * missing or unreadable (such a deposit cannot be accepted: no typed figure could confirm it).
 */
export function depositAmountValue(amount: unknown): number | null {
  const text = anyValueText(amount);
  return text === null ? null : parseDecimal(text);
}

/** 500 for 500.0, 499.5 for 499.50: whole numbers without a fraction, others in their shortest form. */
export function displayAmount(value: number): string {
  return String(value);
}

/**
 * The message that stops an accept or reject, or null when the typed text equals the amount.
 * Nothing is sent to the server until this returns null.
 */
export function confirmAmountError(typed: string, amountValue: number): string | null {
  const text = typed.trim();
  if (text === '') return 'Please enter amount to confirm';
  const value = parseDecimal(text);
  if (value === null || value !== amountValue) {
    return `Amount does not match! Please enter ₹${displayAmount(amountValue)}`;
  }
  return null;
}

const confirmPrefix = /^\d+\.?\d{0,2}/;

/**
 * The confirmation field's filter: of the text it keeps only the leading part that reads as digits,
 * an optional point and at most two decimals (12.345 stays 12.34; a text starting otherwise is emptied).
 */
export const confirmAmountFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = confirmPrefix.exec(newValue.text)?.[0] ?? '';
    return {
      text: kept,
      selectionStart: Math.min(newValue.selectionStart, kept.length),
      selectionEnd: Math.min(newValue.selectionEnd, kept.length),
    };
  },
};
