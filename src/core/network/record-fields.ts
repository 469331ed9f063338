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

/** A record field read from a JSON key of another name: `isDispute: from('is_dispute', wholeField)`. */
export class RenamedField<T extends z.ZodMiniType> {
  constructor(
    readonly key: string,
    readonly rule: T,
  ) {}
}

export function from<T extends z.ZodMiniType>(key: string, rule: T): RenamedField<T> {
  return new RenamedField(key, rule);
}

type FieldRule = z.ZodMiniType | RenamedField<z.ZodMiniType>;

/** The fields a record schema gives: each field's type is its rule's output. */
export type RecordFields<S extends Record<string, FieldRule>> = {
  readonly [P in keyof S]: S[P] extends RenamedField<infer T>
    ? z.output<T>
    : S[P] extends z.ZodMiniType
      ? z.output<S[P]>
      : never;
};

/**
 * A record's schema, the one place its fields are written: each field with its rule, read from the
 * JSON key of the same name or the one `from` names. The `checked` keys are held to their rule (a
 * value of the wrong type fails the record) but not kept. Errors name the JSON key.
 */
export function recordSchema<S extends Record<string, FieldRule>>(
  fields: S,
  checked: Readonly<Record<string, z.ZodMiniType>> = {},
) {
  const keyed = Object.entries(fields).map(([name, rule]) =>
    rule instanceof RenamedField ? { name, key: rule.key, rule: rule.rule } : { name, key: name, rule },
  );
  const shape: Record<string, z.ZodMiniType> = { ...checked };
  for (const { key, rule } of keyed) shape[key] = rule;
  return z.pipe(
    z.object(shape),
    z.transform(
      (json: Record<string, unknown>) =>
        Object.fromEntries(keyed.map(({ name, key }) => [name, json[key]])) as RecordFields<S>,
    ),
  );
}

/**
 * The base of a record class whose fields are `F`, as its schema gives them:
 * `class X extends recordClass<z.output<typeof xFields>>() { static fromJson… }`.
 */
export function recordClass<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => F;
}

/**
 * The "data" object of one page of a list: the rows under `key` (missing or null gives none) with
 * the whole-number "total", "page" and "limit"; one bad row fails the page.
 */
export function pageSchema<T extends z.ZodMiniType>(key: string, row: T) {
  return recordSchema(
    { rows: from(key, listField(row)), total: wholeField },
    { page: wholeField, limit: wholeField },
  );
}
