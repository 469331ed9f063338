import { z } from '@/core/network/schema';
import { Timestamp } from '@/core/input/timestamp';
import { anyField, textField } from '@/core/network/record-fields';

// "password", "current_token", "fcmtoken", "blockdeposite", "blockwithdreal" and "updated_at" are
// not kept but must be text (or null) when present; "id", "bank", "upi" and "crypto" are ignored.
const profileJson = z.object({
  agentid: textField,
  name: textField,
  phone: textField,
  email: textField,
  status: anyField,
  payingcharg: textField,
  payoutcharge: textField,
  wallet: textField,
  created_at: textField,
  paying: anyField,
  payout: anyField,
  total_paying: anyField,
  total_payout: anyField,
  total_commission: anyField,
  totalbank: anyField,
  totalactivebank: anyField,
  wdrholdamount: textField,
  blockeddeposite: textField,
  password: textField,
  current_token: textField,
  fcmtoken: textField,
  blockdeposite: textField,
  blockwithdreal: textField,
  updated_at: textField,
});

type ProfileJson = z.output<typeof profileJson>;

/** The agent's profile: identity, commissions, wallet figures and the pay-in / pay-out switches. */
export class GetProfileModel {
  readonly agentId: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly status: unknown;
  /** Pay-in commission, in percent, as text. */
  readonly payingCharge: string | null;
  /** Pay-out commission, in percent, as text. */
  readonly payoutCharge: string | null;
  /** Wallet balance, as text. */
  readonly wallet: string | null;
  readonly createdAt: Timestamp | null;
  /** Pay-in switch as received: its text form must parse as a whole number other than 0 to take pay-ins. */
  readonly paying: unknown;
  /** Pay-out switch, same rule. */
  readonly payout: unknown;
  readonly totalPaying: unknown;
  readonly totalPayout: unknown;
  readonly totalCommission: unknown;
  /** Number of bank accounts, as received. */
  readonly totalBank: unknown;
  readonly totalActiveBank: unknown;
  /** Withdrawal amount on hold, as text. */
  readonly wdrHoldAmount: string | null;
  /** Blocked deposit amount, as text. */
  readonly blockedDeposite: string | null;

  constructor(j: ProfileJson) {
    this.agentId = j.agentid;
    this.name = j.name;
    this.phone = j.phone;
    this.email = j.email;
    this.status = j.status;
    this.payingCharge = j.payingcharg;
    this.payoutCharge = j.payoutcharge;
    this.wallet = j.wallet;
    this.createdAt = j.created_at ? Timestamp.parse(j.created_at) : null;
    this.paying = j.paying;
    this.payout = j.payout;
    this.totalPaying = j.total_paying;
    this.totalPayout = j.total_payout;
    this.totalCommission = j.total_commission;
    this.totalBank = j.totalbank;
    this.totalActiveBank = j.totalactivebank;
    this.wdrHoldAmount = j.wdrholdamount;
    this.blockedDeposite = j.blockeddeposite;
  }

  /** Throws a TypeError naming the key when a value that must be text (or null) is not. */
  static fromJson(json: unknown): GetProfileModel {
    const result = profileJson.safeParse(json);
    if (result.success) return new GetProfileModel(result.data);
    const issue = result.error.issues[0];
    throw new TypeError(
      `GetProfileModel: "${issue?.path.map(String).join('.') ?? ''}" ${issue?.message ?? 'is invalid'}`,
    );
  }
}
