import { z } from '@/core/network/schema';
import {
  anyField,
  from,
  pageSchema,
  readRecord,
  recordClass,
  recordSchema,
  textField,
  timestampField,
} from '@/core/network/record-fields';

const withdrawalRequestFields = recordSchema(
  {
    /** Compared by value equality; status updates send its text form. */
    id: anyField,
    /** The beneficiary's account number. */
    account: textField,
    ifscNo: from('ifsc_no', textField),
    bankName: from('bank_name', textField),
    /** The beneficiary's name (account holder). */
    benifeciryname: textField,
    /** The rupee amount, a decimal number in text form as the server sends it (kept as decoded). */
    amount: anyField,
    orderId: from('order_id', textField),
    utr: textField,
    status: anyField,
    /** Equal to the number 0 when no dispute was raised. */
    isDispute: from('is_dispute', anyField),
    reason: textField,
    commission: anyField,
    createdAt: from('created_at', timestampField),
    updatedAt: from('updated_at', timestampField),
  },
  // Held to their type rule but not kept ("user_id", "merchant_id" and "is_flag" are any).
  { email: textField, phone: textField, proof: textField, redirect_url: textField },
);

const withdrawalRequestSchema = z.pipe(
  withdrawalRequestFields,
  z.transform((f) => new WithdrawalRequest(f)),
);

/**
 * One pay-out request. `status` is kept as decoded and compared by value with the whole numbers
 * 0 pending, 3 initiated, 1 completed, 2 rejected; anything else (the text "1" included) matches none.
 */
export class WithdrawalRequest extends recordClass<z.output<typeof withdrawalRequestFields>>() {
  /** Throws a TypeError naming the key when an enforced value has another type. */
  static fromJson(json: unknown): WithdrawalRequest {
    return readRecord('WithdrawalRequest', withdrawalRequestSchema, json);
  }
}

const withdrawalPageSchema = pageSchema('withdrawal', withdrawalRequestSchema);

/** The "data" object of a withdrawal page; one bad item fails the whole page. */
export class WithdrawalRequestModel {
  constructor(
    readonly withdrawalRequest: readonly WithdrawalRequest[],
    /** How many entries match the request on the server, over all pages; null when not sent. */
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): WithdrawalRequestModel {
    const page = readRecord('WithdrawalRequestModel', withdrawalPageSchema, json);
    return new WithdrawalRequestModel(page.rows, page.total);
  }
}
