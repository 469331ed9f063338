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

// Read for their type rule but not kept: "email", "phone", "proof", "redirect_url" (and "user_id",
// "merchant_id", "is_flag", which are any).
const withdrawalRequestJson = z.object({
  id: anyField,
  account: textField,
  ifsc_no: textField,
  bank_name: textField,
  benifeciryname: textField,
  email: textField,
  phone: textField,
  proof: textField,
  amount: anyField,
  order_id: textField,
  utr: textField,
  redirect_url: textField,
  status: anyField,
  is_dispute: anyField,
  reason: textField,
  commission: anyField,
  created_at: timestampField,
  updated_at: timestampField,
});

type WithdrawalRequestJson = z.output<typeof withdrawalRequestJson>;

const withdrawalRequestSchema = z.pipe(
  withdrawalRequestJson,
  z.transform((j) => new WithdrawalRequest(j)),
);

/**
 * One pay-out request. `status` is kept as decoded and compared by value with the whole numbers
 * 0 pending, 3 initiated, 1 completed, 2 rejected; anything else (the text "1" included) matches none.
 */
export class WithdrawalRequest {
  /** Compared by value equality; status updates send its text form. */
  readonly id: unknown;
  /** The beneficiary's account number. */
  readonly account: string | null;
  readonly ifscNo: string | null;
  readonly bankName: string | null;
  /** The beneficiary's name (account holder). */
  readonly benifeciryname: string | null;
  /** The rupee amount, a decimal number in text form as the server sends it (kept as decoded). */
  readonly amount: unknown;
  readonly orderId: string | null;
  readonly utr: string | null;
  readonly status: unknown;
  /** Equal to the number 0 when no dispute was raised. */
  readonly isDispute: unknown;
  readonly reason: string | null;
  readonly commission: unknown;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;

  constructor(j: WithdrawalRequestJson) {
    this.id = j.id;
    this.account = j.account;
    this.ifscNo = j.ifsc_no;
    this.bankName = j.bank_name;
    this.benifeciryname = j.benifeciryname;
    this.amount = j.amount;
    this.orderId = j.order_id;
    this.utr = j.utr;
    this.status = j.status;
    this.isDispute = j.is_dispute;
    this.reason = j.reason;
    this.commission = j.commission;
    this.createdAt = j.created_at;
    this.updatedAt = j.updated_at;
  }

  /** Throws a TypeError naming the key when an enforced value has another type. */
  static fromJson(json: unknown): WithdrawalRequest {
    return readRecord('WithdrawalRequest', withdrawalRequestSchema, json);
  }
}

const withdrawalRequestModelSchema = z.pipe(
  z.object({
    withdrawal: listField(withdrawalRequestSchema),
    total: wholeField,
    page: wholeField,
    limit: wholeField,
  }),
  z.transform((j) => new WithdrawalRequestModel(j.withdrawal, j.total)),
);

/** The "data" object of a withdrawal page; one bad item fails the whole page. */
export class WithdrawalRequestModel {
  constructor(
    readonly withdrawalRequest: readonly WithdrawalRequest[],
    /** How many entries match the request on the server, over all pages; null when not sent. */
    readonly total: number | null,
  ) {}

  static fromJson(json: unknown): WithdrawalRequestModel {
    return readRecord('WithdrawalRequestModel', withdrawalRequestModelSchema, json);
  }
}
