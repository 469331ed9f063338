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

const securityDepositHistoryItemFields = recordSchema(
  {
    /** The record's id, which tells the cards apart. */
    id: wholeField,
    /** "upi", "bank" or "crypto", in any case. */
    type: textField,
    /** The rupee amount as text. */
    amount: textField,
    accountNumber: from('account_number', anyField),
    ifsc: anyField,
    upiId: from('upi_id', textField),
    cryptoAddress: from('crypto_address', anyField),
    network: anyField,
    /** The reference the agent submitted. */
    utr: textField,
    txnHash: from('txn_hash', anyField),
    /** The staff's remark; for a rejected top-up, the reason. */
    remark: anyField,
    /** 0 pending, 1 approved, 2 rejected. */
    status: wholeField,
    approvedAt: from('approved_at', anyField),
    orderId: from('order_id', anyField),
    /** The amount the agent entered, as sent with the submission. */
    crypto: anyField,
    createdAt: from('created_at', timestampField),
  },
  // Held to their type rule but not kept ("account_id", "account_name" and "bank_name" are any).
  { user_id: wholeField, channel: wholeField, screenshot: textField, updated_at: timestampField },
);

const securityDepositHistoryItemSchema = z.pipe(
  securityDepositHistoryItemFields,
  z.transform((f) => new SecurityDepositHistoryItem(f)),
);

/** One past top-up. */
export class SecurityDepositHistoryItem extends recordClass<
  z.output<typeof securityDepositHistoryItemFields>
>() {
  static fromJson(json: unknown): SecurityDepositHistoryItem {
    return readRecord('SecurityDepositHistoryItem', securityDepositHistoryItemSchema, json);
  }
}

const historyPageSchema = pageSchema('transactions', securityDepositHistoryItemSchema);

/** The "data" object of a history page. */
export class SecurityDepositHistoryModel {
  constructor(
    /** All matching top-ups; null when the answer had none. */
    readonly total: number | null,
    readonly transactions: readonly SecurityDepositHistoryItem[],
  ) {}

  static fromJson(json: unknown): SecurityDepositHistoryModel {
    const page = readRecord('SecurityDepositHistoryModel', historyPageSchema, json);
    return new SecurityDepositHistoryModel(page.total, page.rows);
  }
}
