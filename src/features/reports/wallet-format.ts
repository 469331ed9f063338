import { parseDecimal } from '@/core/input/json-values';

/** A wallet amount with exactly two decimals, no separators or sign: "1500" → "1500.00"; empty or not a number → "0.00". */
export function formatAmount(text: string): string {
  if (text === '') return '0.00';
  return (parseDecimal(text) ?? 0).toFixed(2);
}

/**
 * The shortest text of a floating-point number that still reads as one: a whole value keeps
 * ".0" ("250.0", "0.0"), others as written ("12.75", "1e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The blocked deposit: the text as a positive decimal, "0.0" when missing or not a number. */
export function blockedDepositText(text: string | null): string {
  return doubleText(Math.abs(text === null ? 0 : (parseDecimal(text) ?? 0)));
}
