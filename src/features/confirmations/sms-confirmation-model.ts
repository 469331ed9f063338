import { z } from '@/core/network/schema';
import { readRecord } from '@/core/network/record-fields';

const entryJson = z.object({
  depositId: z.int(),
  utr: z.string(),
  amount: z.number(),
  sender: z.string(),
  receivedAt: z.number(),
  body: z.string(),
  confirmedAt: z.number(),
});

const entrySchema = z.pipe(
  entryJson,
  z.transform(
    (j) => new SmsConfirmation(j.depositId, j.utr, j.amount, j.sender, j.receivedAt, j.body, j.confirmedAt),
  ),
);

/** A deposit that the app confirmed from a bank SMS, with that SMS, kept on the phone as evidence. */
export class SmsConfirmation {
  constructor(
    readonly depositId: number,
    readonly utr: string,
    /** Rupees, as the deposit said. */
    readonly amount: number,
    /** The SMS's sender address; empty when the phone gave none. */
    readonly sender: string,
    /** When the SMS arrived, in milliseconds since the epoch. */
    readonly receivedAt: number,
    /** The SMS text as received. */
    readonly body: string,
    /** When the server accepted the confirmation, in milliseconds since the epoch. */
    readonly confirmedAt: number,
  ) {}

  static fromJson(json: unknown): SmsConfirmation {
    return readRecord('SmsConfirmation', entrySchema, json);
  }

  toJson(): z.input<typeof entryJson> {
    const { depositId, utr, amount, sender, receivedAt, body, confirmedAt } = this;
    return { depositId, utr, amount, sender, receivedAt, body, confirmedAt };
  }
}
