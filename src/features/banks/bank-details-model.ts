import { z } from '@/core/network/schema';
import {
  anyField,
  from,
  listField,
  readRecord,
  recordClass,
  recordSchema,
  textField,
  timestampField,
  wholeField,
} from '@/core/network/record-fields';

const bankDetailsFields = recordSchema(
  {
    /** Sent back as "bank_id" (the form sends it as held, the switches as text). */
    id: anyField,
    accountHolderName: from('account_holder_name', textField),
    accountNumber: from('account_number', textField),
    bankName: from('bank_name', textField),
    ifscCode: from('ifsc_code', textField),
    /** Empty or missing: the account has no UPI id. */
    upi: textField,
    /** On/off state of the UPI id, "ACTIVE" or "INACTIVE" as the server wrote it. */
    status: textField,
    /** On/off state of the bank account. */
    bankstatus: textField,
    createdAt: from('created_at', timestampField),
    /** Minimum pay-in amount, a number or text as received; shown unchanged. */
    minAmount: from('min_amount', anyField),
    maxAmount: from('max_amount', anyField),
  },
  // Not kept, but a value of the wrong kind under them still fails the record (and so the whole list).
  { user_id: anyField, branch_name: textField, updated_at: timestampField, role: wholeField },
);

const bankDetailsSchema = z.pipe(
  bankDetailsFields,
  z.transform((f) => new BankDetailsModel(f)),
);
const bankListSchema = listField(bankDetailsSchema);

/** "ACTIVE" in any case is on; anything else, missing included, is off. */
export function isOn(value: string | null): boolean {
  return value?.toUpperCase() === 'ACTIVE';
}

/** One of the agent's receiving bank accounts, with its optional UPI id. */
export class BankDetailsModel extends recordClass<z.output<typeof bankDetailsFields>>() {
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
