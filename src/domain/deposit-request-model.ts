import { z } from '@/core/network/schema';
import type { Timestamp } from '@/core/input/timestamp';
import {
  anyField,
  listField,
  readRecord,
  textField,
  timestampField,
  wholeField,
} from '@/core/network/record-fields';

// Keys that are read for their type rule but not kept: "name", "email", "phone", "redirect_url",
// "bank_id", "reminder_sent" (and "user_id", "merchant_id", which are any).
const depositeRequestJson = z.object({
  id: anyField,
  is_dispute: wholeField,
  amount: anyField,
  order_id: textField,
  name: textField,
  email: textField,
  phone: textField,
  account: anyField,
  commission: textField,
  utr: textField,
  redirect_url: textField,
  status: wholeField,
  paymentMethod: textField,
  account_holder_name: textField,
  account_number: textField,
  bank_name: textField,
  ifsc_code: textField,
  branch_name: textField,
  bank_id: wholeField,
  reminder_sent: wholeField,
  created_at: timestampField,
  updated_at: timestampField,
});

type DepositeRequestJson = z.output<typeof depositeRequestJson>;

const depositeRequestSchema = z.pipe(
  depositeRequestJson,
  z.transform((j) => new DepositeRequest(j)),
);

/**
 * One pay-in request. Status codes: 0 pending, 1 completed, 2 failed. `isDispute` 0 means no
 * dispute was raised yet (only then can one be).
 */
export class DepositeRequest {
  /** Compared by value equality; the status update sends it and needs a whole number. */
  readonly id: unknown;
  readonly isDispute: number | null;
  /** The rupee amount, a decimal number in text form as the server sends it (kept as decoded). */
  readonly amount: unknown;
  readonly orderId: string | null;
  /** The payer's account or UPI id (kept as decoded). */
  readonly account: unknown;
  readonly commission: string | null;
  readonly utr: string | null;
  readonly status: number | null;
  /** "bank" (any case) marks a bank transfer, with the bank fields below. */
  readonly paymentMethod: string | null;
  readonly accountHolderName: string | null;
  readonly accountNumber: string | null;
  readonly bankName: string | null;
  readonly ifscCode: string | null;
  readonly branchName: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;

  constructor(j: DepositeRequestJson) {
    this.id = j.id;
    this.isDispute = j.is_dispute;
    this.amount = j.amount;
    this.orderId = j.order_id;
    this.account = j.account;
    this.commission = j.commission;
    this.utr = j.utr;
    this.status = j.status;
    this.paymentMethod = j.paymentMethod;
    this.accountHolderName = j.account_holder_name;
    this.accountNumber = j.account_number;
    this.bankName = j.bank_name;
    this.ifscCode = j.ifsc_code;
    this.branchName = j.branch_name;
    this.createdAt = j.created_at;
    this.updatedAt = j.updated_at;
  }

  /** Throws a TypeError naming the key when an enforced value has another type. */
  static fromJson(json: unknown): DepositeRequest {
    return readRecord('DepositeRequest', depositeRequestSchema, json);
  }
}

const depositRequestModelSchema = z.pipe(
  z.object({
    Deposite: listField(depositeRequestSchema),
    total: wholeField,
    page: wholeField,
    limit: wholeField,
  }),
  z.transform((j) => new DepositRequestModel(j.Deposite, j.total)),
);

/** The "data" object of a deposit page; one bad item fails the whole page. */
export class DepositRequestModel {
  constructor(
    readonly depositeRequest: readonly DepositeRequest[],
    /** How many entries match the request on the server, over all pages; null when not sent. */
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): DepositRequestModel {
    return readRecord('DepositRequestModel', depositRequestModelSchema, json);
  }
}
