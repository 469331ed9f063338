import { z } from '@/core/network/schema';
import { anyValueText, isJsonObject, parseDecimal, parseWholeNumber } from '@/core/input/json-values';
import { anyField, from, readRecord, recordClass, recordSchema } from '@/core/network/record-fields';

/** The value's text form (1500 → "1500"); null when missing. */
function textOf(value: unknown): string | null {
  return anyValueText(value);
}

/** A whole number from the value's text form; 0 when missing or not one ("12.5", "abc"). */
function wholeOf(value: unknown): number {
  return parseWholeNumber(anyValueText(value) ?? '0') ?? 0;
}

/** A decimal number from the value's text form; 0 when missing or not one. */
function decimalOf(value: unknown): number {
  return parseDecimal(anyValueText(value) ?? '0') ?? 0;
}

// The figures are read leniently (a figure of any type gives its text or 0); only the nesting is enforced.
const text = z.pipe(
  anyField,
  z.transform((v) => textOf(v)),
);
const whole = z.pipe(
  anyField,
  z.transform((v) => wholeOf(v)),
);
const decimal = z.pipe(
  anyField,
  z.transform((v) => decimalOf(v)),
);

/**
 * A nested part: nothing when missing or null. Any other value that is not an object fails the whole
 * report: a nested figure that is not an object means the answer cannot be trusted.
 */
function part<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? null),
  );
}

const payingFields = recordSchema({
  totalTrx: from('total_trx', whole),
  totalAmount: from('total_amount', decimal),
  commission: decimal,
});

/** Pay-ins or pay-outs completed in the period. */
export class Paying extends recordClass<z.output<typeof payingFields>>() {}

/** Same layout as the pay-ins. */
export class Payout extends Paying {}

const payFields = recordSchema({ totalTrx: from('total_trx', whole) });

/** Pending pay-ins or pay-outs: only the count is kept. */
export class Pay extends recordClass<z.output<typeof payFields>>() {}

/** The disputes of the period; the server sends counts and amounts, the report shows none of them. */
export class Dispute {}

const dispute = part(
  z.pipe(
    z.object({}),
    z.transform(() => new Dispute()),
  ),
);

const successFields = recordSchema({
  paying: part(
    z.pipe(
      payingFields,
      z.transform((f) => new Paying(f)),
    ),
  ),
  payout: part(
    z.pipe(
      payingFields,
      z.transform((f) => new Payout(f)),
    ),
  ),
  dispute,
});

export class Success extends recordClass<z.output<typeof successFields>>() {}

const pay = part(
  z.pipe(
    payFields,
    z.transform((f) => new Pay(f)),
  ),
);
const pendingFields = recordSchema({ paying: pay, payout: pay, dispute });

export class Pending extends recordClass<z.output<typeof pendingFields>>() {}

const reportFields = recordSchema({
  netbalance: text,
  blockdeposite: text,
  blockwithdreal: text,
  success: part(
    z.pipe(
      successFields,
      z.transform((f) => new Success(f)),
    ),
  ),
  pending: part(
    z.pipe(
      pendingFields,
      z.transform((f) => new Pending(f)),
    ),
  ),
});

/** The agent's summary for one day or a range, as the server computed it. */
export class DailyReportModel extends recordClass<z.output<typeof reportFields>>() {
  /** Throws a TypeError when `data` or one of its nested parts is present but not an object. */
  static fromJson(json: unknown): DailyReportModel {
    // The answer's own object has no key of its own to name.
    if (!isJsonObject(json)) throw new TypeError('DailyReportModel: "data" is not an object');
    return new DailyReportModel(readRecord('DailyReportModel', reportFields, json));
  }

  static readonly _str = textOf;
  static readonly _int = wholeOf;
  static readonly _dbl = decimalOf;
}
