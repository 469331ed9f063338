import { anyValueText, isJsonObject, parseDecimal, parseWholeNumber } from '@/core/input/json-values';

/**
 * The object under `key`, or null when it is missing or null. Any other value fails the whole
 * report: a nested figure that is not an object means the answer cannot be trusted.
 */
function nested(json: Record<string, unknown>, key: string, path: string): Record<string, unknown> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`DailyReportModel: "${path}${key}" is not an object`);
  return value;
}

/** Pay-ins or pay-outs completed in the period. */
export class Paying {
  constructor(
    readonly totalTrx: number,
    readonly totalAmount: number,
    readonly commission: number,
  ) {}

  static fromJson(json: Record<string, unknown>): Paying {
    return new Paying(
      DailyReportModel._int(json.total_trx),
      DailyReportModel._dbl(json.total_amount),
      DailyReportModel._dbl(json.commission),
    );
  }
}

/** Same layout as the pay-ins. */
export class Payout extends Paying {
  static override fromJson(json: Record<string, unknown>): Payout {
    const p = Paying.fromJson(json);
    return new Payout(p.totalTrx, p.totalAmount, p.commission);
  }
}

/** Pending pay-ins or pay-outs: only the count is kept. */
export class Pay {
  constructor(readonly totalTrx: number) {}

  static fromJson(json: Record<string, unknown>): Pay {
    return new Pay(DailyReportModel._int(json.total_trx));
  }
}

/** The disputes of the period; the server sends counts and amounts, the report shows none of them. */
export class Dispute {
  static fromJson(_json: Record<string, unknown>): Dispute {
    return new Dispute();
  }
}

export class Success {
  constructor(
    readonly paying: Paying | null,
    readonly payout: Payout | null,
    readonly dispute: Dispute | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Success {
    const paying = nested(json, 'paying', 'success.');
    const payout = nested(json, 'payout', 'success.');
    const dispute = nested(json, 'dispute', 'success.');
    return new Success(
      paying && Paying.fromJson(paying),
      payout && Payout.fromJson(payout),
      dispute && Dispute.fromJson(dispute),
    );
  }
}

export class Pending {
  constructor(
    readonly paying: Pay | null,
    readonly payout: Pay | null,
    readonly dispute: Dispute | null,
  ) {}

  static fromJson(json: Record<string, unknown>): Pending {
    const paying = nested(json, 'paying', 'pending.');
    const payout = nested(json, 'payout', 'pending.');
    const dispute = nested(json, 'dispute', 'pending.');
    return new Pending(
      paying && Pay.fromJson(paying),
      payout && Pay.fromJson(payout),
      dispute && Dispute.fromJson(dispute),
    );
  }
}

/** The agent's summary for one day or a range, as the server computed it. */
export class DailyReportModel {
  constructor(
    readonly netbalance: string | null,
    readonly blockdeposite: string | null,
    readonly blockwithdreal: string | null,
    readonly success: Success | null,
    readonly pending: Pending | null,
  ) {}

  /** Throws a TypeError when `data` or one of its nested parts is present but not an object. */
  static fromJson(json: unknown): DailyReportModel {
    if (!isJsonObject(json)) throw new TypeError('DailyReportModel: "data" is not an object');
    const success = nested(json, 'success', '');
    const pending = nested(json, 'pending', '');
    return new DailyReportModel(
      DailyReportModel._str(json.netbalance),
      DailyReportModel._str(json.blockdeposite),
      DailyReportModel._str(json.blockwithdreal),
      success && Success.fromJson(success),
      pending && Pending.fromJson(pending),
    );
  }

  /** The value's text form (1500 → "1500"); null when missing. */
  static _str(value: unknown): string | null {
    return anyValueText(value);
  }

  /** A whole number from the value's text form; 0 when missing or not one ("12.5", "abc"). */
  static _int(value: unknown): number {
    return parseWholeNumber(anyValueText(value) ?? '0') ?? 0;
  }

  /** A decimal number from the value's text form; 0 when missing or not one. */
  static _dbl(value: unknown): number {
    return parseDecimal(anyValueText(value) ?? '0') ?? 0;
  }
}
