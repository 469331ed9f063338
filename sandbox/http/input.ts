import { badRequest } from './api-error';

/**
 * Readers for request bodies and queries. Bodies arrive as JSON (numbers may be numbers or texts)
 * or as multipart fields (always texts); each reader accepts both forms of a value and refuses the
 * rest with a 400 that names the field.
 */
export type Fields = Readonly<Record<string, unknown>>;

export function asFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The request body must be a JSON object');
  return body as Fields;
}

/**
 * What is never part of a typed text: control characters other than tab, line feed and carriage
 * return; the bidirectional overrides and isolates, which make a text show in another order than it
 * is stored (a UTR or a name that reads as something else); the line and paragraph separators, which
 * break lines where no reader of the text expects it; and a lone surrogate, which is no character and
 * would be stored as a replacement mark. With the `u` flag a surrogate range matches only a lone one.
 * The replacement mark itself is what a lone surrogate or other bytes that are not UTF-8 arrive as,
 * in a body, once decoded: it is refused too, so that such bytes are never stored.
 */
const UNTYPED_CHARACTERS =
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069\uD800-\uDFFF\uFFFD]/u;

export function optionalText(fields: Fields, key: string, maxLength = 500): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  if (value.length > maxLength) throw badRequest(`"${key}" is too long (at most ${maxLength} characters)`);
  if (UNTYPED_CHARACTERS.test(value)) throw badRequest(`"${key}" must not contain control characters`);
  return value;
}

/** One of `allowed`, exactly as written there: a value in another case is a client fault to show. */
export function optionalChoice<T extends string>(
  fields: Fields,
  key: string,
  allowed: readonly T[],
): T | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value))
    throw badRequest(`"${key}" must be one of ${allowed.join(', ')}`);
  return value as T;
}

export function requiredChoice<T extends string>(fields: Fields, key: string, allowed: readonly T[]): T {
  const value = optionalChoice(fields, key, allowed);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

export function requiredText(fields: Fields, key: string, maxLength = 500): string {
  const value = optionalText(fields, key, maxLength)?.trim();
  if (value === undefined || value === '') throw badRequest(`"${key}" is required`);
  return value;
}

function parseWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function optionalWhole(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  const whole = parseWhole(value);
  if (whole === undefined) throw badRequest(`"${key}" must be a whole number`);
  return whole;
}

export function requiredWhole(fields: Fields, key: string): number {
  const value = optionalWhole(fields, key);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

/** A rupee amount (number or decimal text, at most two decimals) as whole paise. */
export function parseRupees(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = /^(\d{1,12})(?:\.(\d{1,2})\d*)?$/.exec(text);
  if (!match) return undefined;
  const rupees = Number(match[1]);
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return rupees * 100 + Number(fraction);
}

/** Paging of list endpoints: `page` from 1, `limit` from 1 to 100 (10 when not given). */
export function readPaging(query: Fields): { page: number; limit: number; offset: number } {
  const page = optionalWhole(query, 'page') ?? 1;
  const limit = optionalWhole(query, 'limit') ?? 10;
  if (page < 1) throw badRequest('"page" must be 1 or more');
  if (limit < 1 || limit > 100) throw badRequest('"limit" must be from 1 to 100');
  return { page, limit, offset: (page - 1) * limit };
}

/** Paise as the rupee text the app reads ("1500.00"). */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise as a JSON number of rupees (1500.5). */
export function rupeesNumber(paise: number): number {
  return paise / 100;
}
