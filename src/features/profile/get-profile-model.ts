import { z } from '@/core/network/schema';
import {
  anyField,
  from,
  readRecord,
  recordClass,
  recordSchema,
  textField,
  timestampField,
} from '@/core/network/record-fields';

const profileFields = recordSchema(
  {
    agentId: from('agentid', textField),
    name: textField,
    phone: textField,
    email: textField,
    status: anyField,
    /** Pay-in commission, in percent, as text. */
    payingCharge: from('payingcharg', textField),
    /** Pay-out commission, in percent, as text. */
    payoutCharge: from('payoutcharge', textField),
    /** Wallet balance, as text. */
    wallet: textField,
    createdAt: from('created_at', timestampField),
    /** Pay-in switch as received: its text form must parse as a whole number other than 0 to take pay-ins. */
    paying: anyField,
    /** Pay-out switch, same rule. */
    payout: anyField,
    totalPaying: from('total_paying', anyField),
    totalPayout: from('total_payout', anyField),
    totalCommission: from('total_commission', anyField),
    /** Number of bank accounts, as received. */
    totalBank: from('totalbank', anyField),
    totalActiveBank: from('totalactivebank', anyField),
    /** Withdrawal amount on hold, as text. */
    wdrHoldAmount: from('wdrholdamount', textField),
    /** Blocked deposit amount, as text. */
    blockedDeposite: from('blockeddeposite', textField),
  },
  // Not kept, but text (or null) when present; "id", "bank", "upi" and "crypto" are ignored.
  {
    password: textField,
    current_token: textField,
    fcmtoken: textField,
    blockdeposite: textField,
    blockwithdreal: textField,
    updated_at: textField,
  },
);

const profileSchema = z.pipe(
  profileFields,
  z.transform((f) => new GetProfileModel(f)),
);

/** The agent's profile: identity, commissions, wallet figures and the pay-in / pay-out switches. */
export class GetProfileModel extends recordClass<z.output<typeof profileFields>>() {
  /** Throws a TypeError naming the key when a value that must be text (or null) is not. */
  static fromJson(json: unknown): GetProfileModel {
    return readRecord('GetProfileModel', profileSchema, json);
  }
}
