/**
 * The whole number that a JSON value's text form spells ("1", 1, " 2 ", "-3"), or null when there is
 * none (null, "1.5", "abc", an object). JSON numbers are read through their shortest text form, so
 * 1.0 arrives as 1 and counts as a whole number.
 */
export function parseWholeNumber(value: unknown): number | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}
