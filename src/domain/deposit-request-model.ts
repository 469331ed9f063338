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
  wholeField,
} from '@/core/network/record-fields';

const depositeRequestFields = recordSchema(
  {
    /** Compared by value equality; the status update sends it and needs a whole number. */
    id: anyField,
    /** 0 means no dispute was raised yet (only then can one be). */
    isDispute: from('is_dispute', wholeField),
    /** The rupee amount, a decimal number in text form as the server sends it (kept as decoded). */
    amount: anyField,
    orderId: from('order_id', textField),
    /** The payer's account or UPI id (kept as decoded). */
    account: anyField,
    commission: textField,
    utr: textField,
    /** 0 pending, 1 completed, 2 failed. */
    status: wholeField,
    /** "bank" (any case) marks a bank transfer, with the bank fields below. */
    paymentMethod: textField,
    accountHolderName: from('account_holder_name', textField),
    accountNumber: from('account_number', textField),
    bankName: from('bank_name', textField),
    ifscCode: from('ifsc_code', textField),
    branchName: from('branch_name', textField),
    createdAt: from('created_at', timestampField),
    updatedAt: from('updated_at', timestampField),
  },
  // Held to their type rule but not kept ("user_id" and "merchant_id" are any).
  {
    name: textField,
    email: textField,
    phone: textField,
    redirect_url: textField,
    bank_id: wholeField,
    reminder_sent: wholeField,
  },
);

const depositeRequestSchema = z.pipe(
  depositeRequestFields,
  z.transform((f) => new DepositeRequest(f)),
);

/** One pay-in request. */
export class DepositeRequest extends recordClass<z.output<typeof depositeRequestFields>>() {
  /** Throws a TypeError naming the key when an enforced value has another type. */
  static fromJson(json: unknown): DepositeRequest {
    return readRecord('DepositeRequest', depositeRequestSchema, json);
  }
}

const depositPageSchema = pageSchema('Deposite', depositeRequestSchema);

/** The "data" object of a deposit page; one bad item fails the whole page. */
export class DepositRequestModel {
  constructor(
    readonly depositeRequest: readonly DepositeRequest[],
    /** How many entries match the request on the server, over all pages; null when not sent. */
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): DepositRequestModel {
    const page = readRecord('DepositRequestModel', depositPageSchema, json);
    return new DepositRequestModel(page.rows, page.total);
  }
}
