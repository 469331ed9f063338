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

// "id" and "user_id" are any and not kept.
const disputeHistoryFields = recordSchema({
  orderId: from('order_id', textField),
  amount: anyField,
  /** The UTR or account text given when the dispute was raised. */
  account: textField,
  reason: textField,
  description: textField,
  /** The address of the uploaded proof image, as the server gives it. */
  proof: textField,
  status: anyField,
  utr: textField,
  createdAt: from('created_at', timestampField),
  updatedAt: from('updated_at', timestampField),
});

const disputeHistorySchema = z.pipe(
  disputeHistoryFields,
  z.transform((f) => new DisputeHistory(f)),
);

/** One dispute; `status` 0 pending, 1 resolved, 2 rejected (kept as decoded). */
export class DisputeHistory extends recordClass<z.output<typeof disputeHistoryFields>>() {
  static fromJson(json: unknown): DisputeHistory {
    return readRecord('DisputeHistory', disputeHistorySchema, json);
  }
}

const disputePageSchema = pageSchema('dispute', disputeHistorySchema);

/** The "data" object of a dispute page. */
export class DisputeHistoryModel {
  constructor(readonly dispute: readonly DisputeHistory[]) {}

  static fromJson(json: unknown): DisputeHistoryModel {
    return new DisputeHistoryModel(readRecord('DisputeHistoryModel', disputePageSchema, json).rows);
  }
}
