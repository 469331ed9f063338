import { z } from '@/core/network/schema';
import { Timestamp } from '@/core/input/timestamp';

/** Text or null, enforced: a value of another type fails the record. Missing reads as null. */
export const textField = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);

/** A whole number or null, enforced. */
export const wholeField = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? null),
);

/** Any JSON value, kept exactly as decoded; missing reads as null. */
export const anyField = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => v ?? null),
);

/**
 * "created_at" / "updated_at": text enforced (a number fails the record); missing, null, empty or
 * unparsable text gives no timestamp.
 */
export const timestampField = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => (v ? Timestamp.parse(v) : null)),
);

/** A list of records: missing or null gives an empty list; a non-array value fails. */
export function listField<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? []),
  );
}

/**
 * Runs a record schema and turns a failure into a TypeError that names the record and the key,
 * e.g. `DepositRequestModel: "Deposite.2.commission" expected string, received number`.
 */
export function readRecord<T extends z.ZodMiniType>(name: string, schema: T, json: unknown): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue ? issue.path.map(String).join('.') : '';
  throw new TypeError(`${name}: "${key}" ${issue?.message ?? 'is invalid'}`);
}
