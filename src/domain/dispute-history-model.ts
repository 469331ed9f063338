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

// "id" and "user_id" are any and not kept.
const disputeHistoryJson = z.object({
  order_id: textField,
  amount: anyField,
  account: textField,
  reason: textField,
  description: textField,
  proof: textField,
  status: anyField,
  utr: textField,
  created_at: timestampField,
  updated_at: timestampField,
});

type DisputeHistoryJson = z.output<typeof disputeHistoryJson>;

const disputeHistorySchema = z.pipe(
  disputeHistoryJson,
  z.transform((j) => new DisputeHistory(j)),
);

/** One dispute; `status` 0 pending, 1 resolved, 2 rejected (kept as decoded). */
export class DisputeHistory {
  readonly orderId: string | null;
  readonly amount: unknown;
  /** The UTR or account text given when the dispute was raised. */
  readonly account: string | null;
  readonly reason: string | null;
  readonly description: string | null;
  /** The address of the uploaded proof image, as the server gives it. */
  readonly proof: string | null;
  readonly status: unknown;
  readonly utr: string | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;

  constructor(j: DisputeHistoryJson) {
    this.orderId = j.order_id;
    this.amount = j.amount;
    this.account = j.account;
    this.reason = j.reason;
    this.description = j.description;
    this.proof = j.proof;
    this.status = j.status;
    this.utr = j.utr;
    this.createdAt = j.created_at;
    this.updatedAt = j.updated_at;
  }

  static fromJson(json: unknown): DisputeHistory {
    return readRecord('DisputeHistory', disputeHistorySchema, json);
  }
}

const disputeHistoryModelSchema = z.pipe(
  z.object({
    dispute: listField(disputeHistorySchema),
    total: wholeField,
    page: wholeField,
    limit: wholeField,
  }),
  z.transform((j) => new DisputeHistoryModel(j.dispute)),
);

/** The "data" object of a dispute page. */
export class DisputeHistoryModel {
  constructor(readonly dispute: readonly DisputeHistory[]) {}

  static fromJson(json: unknown): DisputeHistoryModel {
    return readRecord('DisputeHistoryModel', disputeHistoryModelSchema, json);
  }
}
