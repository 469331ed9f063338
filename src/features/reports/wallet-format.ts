const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text (surrounding blanks allowed); null when it is not one or not finite. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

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

/** The text form of a profile value that may arrive as any JSON value; `fallback` when missing. */
export function anyText(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
