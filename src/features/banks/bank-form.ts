import { AppValidator } from '@/core/input/app-validator';
import { anyValueText, parseWholeNumber } from '@/core/input/json-values';
import type { BankDetailsModel } from './bank-details-model';

/** The nine texts of the bank account form, as typed. */
export interface BankFormTexts {
  readonly accountHolderName: string;
  readonly ifscCode: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly accountNumberAgain: string;
  readonly upi: string;
  readonly upiAgain: string;
  readonly minAmount: string;
  readonly maxAmount: string;
}

type Text = string | null | undefined;

const blank = (value: Text): boolean => !value || value.trim() === '';

/** A typed amount as a whole number; 0 when it is not one. */
export function amountOf(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/**
 * The validator of each field, given the field's text and the form's texts (for the re-entry and
 * maximum fields, which compare with another field).
 */
export const bankFieldValidators: Record<
  keyof BankFormTexts,
  (value: Text, form: BankFormTexts) => string | null
> = {
  accountHolderName: (value) => (blank(value) ? 'Account holder name required' : null),
  ifscCode: (value) => {
    if (blank(value)) return 'IFSC required';
    if ((value ?? '').length <= 10) return 'Invalid IFSC';
    return null;
  },
  bankName: (value) => AppValidator.validateBankName(value),
  accountNumber: (value) => AppValidator.validateAccount(value),
  accountNumberAgain: (value, form) => {
    if (!value) return 'Re-enter account number';
    if (value !== form.accountNumber) return 'Account numbers do not match';
    return null;
  },
  upi: (value) => AppValidator.validateUpi(value),
  upiAgain: (value, form) => {
    if (!value) return 'Re-enter UPI ID';
    if (value !== form.upi) return 'UPI IDs do not match';
    return null;
  },
  minAmount: (value) => {
    if (blank(value)) return 'Minimum amount required';
    if (parseWholeNumber(value) === null) return 'Invalid amount';
    return null;
  },
  maxAmount: (value, form) => {
    if (blank(value)) return 'Maximum amount required';
    const max = parseWholeNumber(value);
    if (max === null) return 'Invalid amount';
    if (max < amountOf(form.minAmount)) return 'Max should be greater than Min';
    return null;
  },
};

/** The checks a submit runs after the field validators passed: the toast to show, or null. */
export function bankFormProblem(t: BankFormTexts): string | null {
  if (t.accountNumber.trim() !== t.accountNumberAgain.trim()) return 'Account numbers do not match';
  if (t.upi.trim() !== t.upiAgain.trim()) return 'UPI IDs do not match';
  const required = [t.accountHolderName, t.ifscCode, t.bankName, t.accountNumber, t.minAmount, t.maxAmount];
  if (required.some((text) => text.trim() === '')) return 'Please fill all required fields';
  if (amountOf(t.maxAmount.trim()) < amountOf(t.minAmount.trim())) return 'Max should be greater than Min';
  return null;
}

/**
 * The body of an add (`bank` null) or an edit, keys in the order the server documents. An edit
 * sends the UPI side as the account has it, so that saving new amounts never switches a UPI id on
 * that the agent switched off; a new account starts with its UPI id on.
 */
export function bankRequestBody(t: BankFormTexts, bank: BankDetailsModel | null): Record<string, unknown> {
  return {
    bank_id: bank ? bank.id : '',
    account_holder_name: t.accountHolderName.trim(),
    account_number: t.accountNumber.trim(),
    bank_name: t.bankName.trim(),
    ifsc_code: t.ifscCode.trim(),
    branch_name: '',
    upi: t.upi.trim(),
    min_amount: amountOf(t.minAmount.trim()),
    max_amount: amountOf(t.maxAmount.trim()),
    status: bank === null || bank.isUpiActive ? 'ACTIVE' : 'INACTIVE',
  };
}

/**
 * The looked-up bank name as the bank name field holds it: in capitals, and only with the letters
 * and spaces that the field lets the agent type ("Abhyudaya Co-operative Bank" becomes
 * "ABHYUDAYA COOPERATIVE BANK"), so that using the suggestion never fills a name the form refuses.
 */
export function suggestedBankName(name: string): string {
  return name
    .toUpperCase()
    .replace(/[^A-Z\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The texts an edit starts with; the two re-entry fields start empty, so an edit must type them again. */
export function prefilledTexts(bank: BankDetailsModel | null): BankFormTexts {
  return {
    accountHolderName: bank?.accountHolderName ?? '',
    ifscCode: bank?.ifscCode ?? '',
    bankName: bank?.bankName ?? '',
    accountNumber: bank?.accountNumber ?? '',
    accountNumberAgain: '',
    upi: bank?.hasUpi ? (bank.upi ?? '') : '',
    upiAgain: '',
    minAmount: anyValueText(bank?.minAmount) ?? '',
    maxAmount: anyValueText(bank?.maxAmount) ?? '',
  };
}
