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

// "user_id", "channel", "screenshot" and "updated_at" are read for their type and not kept;
// "account_id", "account_name" and "bank_name" are any and not kept.
const securityDepositHistoryItemJson = z.object({
  id: wholeField,
  user_id: wholeField,
  channel: wholeField,
  type: textField,
  amount: textField,
  account_number: anyField,
  ifsc: anyField,
  upi_id: textField,
  crypto_address: anyField,
  network: anyField,
  utr: textField,
  txn_hash: anyField,
  screenshot: textField,
  remark: anyField,
  status: wholeField,
  approved_at: anyField,
  order_id: anyField,
  crypto: anyField,
  created_at: timestampField,
  updated_at: timestampField,
});

type SecurityDepositHistoryItemJson = z.output<typeof securityDepositHistoryItemJson>;

const securityDepositHistoryItemSchema = z.pipe(
  securityDepositHistoryItemJson,
  z.transform((j) => new SecurityDepositHistoryItem(j)),
);

/** One past top-up; `status` 0 pending, 1 approved, 2 rejected. */
export class SecurityDepositHistoryItem {
  /** The record's id, which tells the cards apart. */
  readonly id: number | null;
  /** "upi", "bank" or "crypto", in any case. */
  readonly type: string | null;
  /** The rupee amount as text. */
  readonly amount: string | null;
  readonly accountNumber: unknown;
  readonly ifsc: unknown;
  readonly upiId: string | null;
  readonly cryptoAddress: unknown;
  readonly network: unknown;
  /** The reference the agent submitted. */
  readonly utr: string | null;
  readonly txnHash: unknown;
  /** The staff's remark; for a rejected top-up, the reason. */
  readonly remark: unknown;
  readonly status: number | null;
  readonly approvedAt: unknown;
  readonly orderId: unknown;
  /** The amount the agent entered, as sent with the submission. */
  readonly crypto: unknown;
  readonly createdAt: Timestamp | null;

  constructor(j: SecurityDepositHistoryItemJson) {
    this.id = j.id;
    this.type = j.type;
    this.amount = j.amount;
    this.accountNumber = j.account_number;
    this.ifsc = j.ifsc;
    this.upiId = j.upi_id;
    this.cryptoAddress = j.crypto_address;
    this.network = j.network;
    this.utr = j.utr;
    this.txnHash = j.txn_hash;
    this.remark = j.remark;
    this.status = j.status;
    this.approvedAt = j.approved_at;
    this.orderId = j.order_id;
    this.crypto = j.crypto;
    this.createdAt = j.created_at;
  }

  static fromJson(json: unknown): SecurityDepositHistoryItem {
    return readRecord('SecurityDepositHistoryItem', securityDepositHistoryItemSchema, json);
  }
}

const securityDepositHistoryModelSchema = z.pipe(
  z.object({
    total: wholeField,
    page: wholeField,
    limit: wholeField,
    transactions: listField(securityDepositHistoryItemSchema),
  }),
  z.transform((j) => new SecurityDepositHistoryModel(j.total, j.transactions)),
);

/** The "data" object of a history page. */
export class SecurityDepositHistoryModel {
  constructor(
    /** All matching top-ups; null when the answer had none. */
    readonly total: number | null,
    readonly transactions: readonly SecurityDepositHistoryItem[],
  ) {}

  static fromJson(json: unknown): SecurityDepositHistoryModel {
    return readRecord('SecurityDepositHistoryModel', securityDepositHistoryModelSchema, json);
  }
}
