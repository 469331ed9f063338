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

// "user_id", "branch_name", "updated_at" and "role" are not kept, but a value of the wrong kind under
// them still fails the record (and so the whole list).
const bankDetailsJson = z.object({
  id: anyField,
  user_id: anyField,
  account_holder_name: textField,
  account_number: textField,
  bank_name: textField,
  ifsc_code: textField,
  branch_name: textField,
  upi: textField,
  status: textField,
  bankstatus: textField,
  created_at: timestampField,
  updated_at: timestampField,
  role: wholeField,
  min_amount: anyField,
  max_amount: anyField,
});

type BankDetailsJson = z.output<typeof bankDetailsJson>;

const bankDetailsSchema = z.pipe(
  bankDetailsJson,
  z.transform((j) => new BankDetailsModel(j)),
);
const bankListSchema = listField(bankDetailsSchema);

/** "ACTIVE" in any case is on; anything else, missing included, is off. */
export function isOn(value: string | null): boolean {
  return value?.toUpperCase() === 'ACTIVE';
}

/** One of the agent's receiving bank accounts, with its optional UPI id. */
export class BankDetailsModel {
  /** Sent back as "bank_id" (the form sends it as held, the switches as text). */
  readonly id: unknown;
  readonly accountHolderName: string | null;
  readonly accountNumber: string | null;
  readonly bankName: string | null;
  readonly ifscCode: string | null;
  /** Empty or missing: the account has no UPI id. */
  readonly upi: string | null;
  /** On/off state of the UPI id, "ACTIVE" or "INACTIVE" as the server wrote it. */
  readonly status: string | null;
  /** On/off state of the bank account. */
  readonly bankstatus: string | null;
  readonly createdAt: Timestamp | null;
  /** Minimum pay-in amount, a number or text as received; shown unchanged. */
  readonly minAmount: unknown;
  readonly maxAmount: unknown;

  constructor(j: BankDetailsJson) {
    this.id = j.id;
    this.accountHolderName = j.account_holder_name;
    this.accountNumber = j.account_number;
    this.bankName = j.bank_name;
    this.ifscCode = j.ifsc_code;
    this.upi = j.upi;
    this.status = j.status;
    this.bankstatus = j.bankstatus;
    this.createdAt = j.created_at;
    this.minAmount = j.min_amount;
    this.maxAmount = j.max_amount;
  }

  get isBankActive(): boolean {
    return isOn(this.bankstatus);
  }

  get isUpiActive(): boolean {
    return isOn(this.status);
  }

  get hasUpi(): boolean {
    return this.upi !== null && this.upi !== '';
  }

  /** Throws a TypeError naming the key when an enforced value has another type. */
  static fromJson(json: unknown): BankDetailsModel {
    return readRecord('BankDetailsModel', bankDetailsSchema, json);
  }

  /** The "data" array of the account list; one bad element fails the whole list. */
  static listFromJson(json: unknown): readonly BankDetailsModel[] {
    return readRecord('BankDetailsModel', bankListSchema, json);
  }
}
