import { shortestDecimalText } from '@/core/input/app-formats';
import { parseDecimal } from '@/core/input/json-values';

/** A wallet amount with exactly two decimals, no separators or sign: "1500" → "1500.00"; empty or not a number → "0.00". */
export function formatAmount(text: string): string {
  if (text === '') return '0.00';
  return (parseDecimal(text) ?? 0).toFixed(2);
}

/** The blocked deposit: the text as a positive decimal, "0.0" when missing or not a number. */
export function blockedDepositText(text: string | null): string {
  return shortestDecimalText(Math.abs(text === null ? 0 : (parseDecimal(text) ?? 0)));
}
