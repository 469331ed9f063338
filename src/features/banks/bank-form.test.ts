/*
 * Pins the rules of the bank form without drawing it: field messages, the submit check, the
 * request body, the prefilled texts and the suggested bank name. The check cases start from one
 * valid set of texts and override a few, so the expected message can come only from the override.
 * The field validators and the submit check are tested together for what the agent sees first, and
 * the submit check also alone, because it compares trimmed texts where the re-entry validators
 * compare them exactly.
 */
import { describe, expect, it } from 'vitest';
import { BankDetailsModel } from './bank-details-model';
import {
  bankFieldValidators,
  bankFormProblem,
  bankRequestBody,
  prefilledTexts,
  suggestedBankName,
  type BankFormTexts,
} from './bank-form';

/**
 * Must pass every check as it stands, since the cases below spread their changes over it. The
 * equal amounts are deliberate data: 500 against 500 shows that a maximum may equal the minimum.
 */
const valid: BankFormTexts = {
  accountHolderName: 'Arjun Mehta',
  ifscCode: 'SBIN0001234',
  bankName: 'STATE BANK OF INDIA',
  accountNumber: '123456789012',
  accountNumberAgain: '123456789012',
  upi: 'arjun@oksbi',
  upiAgain: 'arjun@oksbi',
  minAmount: '500',
  maxAmount: '500',
};

type Field = keyof BankFormTexts;

/** What the form shows for `texts`: the first field message in field order, else the submit check's toast. */
function firstProblem(texts: BankFormTexts): { field: Field | 'submit'; message: string } | null {
  // Object.keys gives these names in the order they are written in bankFieldValidators, so that
  // order decides which message wins when several fields are wrong.
  for (const field of Object.keys(bankFieldValidators) as Field[]) {
    const message = bankFieldValidators[field](texts[field], texts);
    if (message !== null) return { field, message };
  }
  // Reached only when no field has a message, the same order in which the screen's submit works.
  const message = bankFormProblem(texts);
  return message === null ? null : { field: 'submit', message };
}

describe('bank account form checks', () => {
  // Several rows sit right at a limit: an IFSC of 10 characters fails where the 11 of the valid
  // one pass, and a maximum of 499 fails against the minimum of 500. Where a rule concerns the
  // first entry, its re-entry is changed along with it, so that the pair still matches.
  it.each<{ name: string; changes: Partial<BankFormTexts>; expected: ReturnType<typeof firstProblem> }>([
    { name: 'a complete form with equal amounts', changes: {}, expected: null },
    {
      name: 'a blank holder name',
      changes: { accountHolderName: '  ' },
      expected: { field: 'accountHolderName', message: 'Account holder name required' },
    },
    {
      name: 'an empty IFSC',
      changes: { ifscCode: '' },
      expected: { field: 'ifscCode', message: 'IFSC required' },
    },
    {
      name: 'an IFSC of 10 characters',
      changes: { ifscCode: 'SBIN000123' },
      expected: { field: 'ifscCode', message: 'Invalid IFSC' },
    },
    {
      name: 'a bank name in lower case',
      changes: { bankName: 'State Bank' },
      expected: { field: 'bankName', message: 'Bank name must be in UPPERCASE letters only' },
    },
    {
      name: 'an account number of 8 digits',
      changes: { accountNumber: '12345678', accountNumberAgain: '12345678' },
      expected: { field: 'accountNumber', message: 'Enter valid account number' },
    },
    {
      name: 'an account number not typed again (as on an edit)',
      changes: { accountNumberAgain: '' },
      expected: { field: 'accountNumberAgain', message: 'Re-enter account number' },
    },
    {
      name: 'a different account number typed again',
      changes: { accountNumberAgain: '123456789013' },
      expected: { field: 'accountNumberAgain', message: 'Account numbers do not match' },
    },
    {
      name: 'a UPI id with a digit after the @',
      changes: { upi: 'arjun@1', upiAgain: 'arjun@1' },
      expected: { field: 'upi', message: 'Enter valid UPI ID (e.g. name@upi)' },
    },
    {
      name: 'a UPI id not typed again',
      changes: { upiAgain: '' },
      expected: { field: 'upiAgain', message: 'Re-enter UPI ID' },
    },
    {
      name: 'a different UPI id typed again',
      changes: { upiAgain: 'arjun@okaxis' },
      expected: { field: 'upiAgain', message: 'UPI IDs do not match' },
    },
    {
      name: 'a blank minimum',
      changes: { minAmount: ' ' },
      expected: { field: 'minAmount', message: 'Minimum amount required' },
    },
    {
      name: 'a minimum with decimals',
      changes: { minAmount: '10.5' },
      expected: { field: 'minAmount', message: 'Invalid amount' },
    },
    {
      name: 'an empty maximum',
      changes: { maxAmount: '' },
      expected: { field: 'maxAmount', message: 'Maximum amount required' },
    },
    {
      name: 'a maximum below the minimum',
      changes: { maxAmount: '499' },
      expected: { field: 'maxAmount', message: 'Max should be greater than Min' },
    },
    {
      name: 'a minimum that is not a number',
      changes: { minAmount: 'x', maxAmount: '0' },
      expected: { field: 'minAmount', message: 'Invalid amount' },
    },
    {
      name: 're-entered UPI ids that differ only by spaces around them',
      changes: { upiAgain: ' arjun@oksbi' },
      expected: { field: 'upiAgain', message: 'UPI IDs do not match' },
    },
  ])('$name', ({ changes, expected }) => {
    expect(firstProblem({ ...valid, ...changes })).toEqual(expected);
  });

  // Calls the submit check directly, so texts that a field validator would have stopped do reach
  // it. The last row shows the difference: "arjun@oksbi " with a trailing space is trimmed and
  // accepted here, while the upiAgain validator refuses a space around the id.
  it.each([
    {
      name: 'account numbers that differ',
      changes: { accountNumberAgain: '1' },
      message: 'Account numbers do not match',
    },
    { name: 'UPI ids that differ', changes: { upiAgain: 'x@upi' }, message: 'UPI IDs do not match' },
    { name: 'a blank bank name', changes: { bankName: ' ' }, message: 'Please fill all required fields' },
    {
      name: 'a maximum below the minimum',
      changes: { minAmount: '900', maxAmount: '800' },
      message: 'Max should be greater than Min',
    },
    {
      name: 'ids that differ only by surrounding spaces',
      changes: { upiAgain: 'arjun@oksbi ' },
      message: null,
    },
  ])('submit check: $name', ({ changes, message }) => {
    // The account number row expects the mismatch message because the two comparisons run before
    // the required fields and the amounts.
    expect(bankFormProblem({ ...valid, ...changes })).toBe(message);
  });
});

describe('bankRequestBody', () => {
  it('sends a new account with an empty id and branch, whole amounts and its UPI id on, keys in order', () => {
    // The padded name and maximum show that trimming happens while the body is built: " 20000 " is
    // sent as the number 20000.
    const body = bankRequestBody(
      { ...valid, accountHolderName: ' Arjun Mehta ', maxAmount: ' 20000 ' },
      null,
    );
    // Compared as a list of entries because toEqual on plain objects ignores key order, and the
    // order is part of what is pinned here.
    expect(Object.entries(body)).toEqual([
      ['bank_id', ''],
      ['account_holder_name', 'Arjun Mehta'],
      ['account_number', '123456789012'],
      ['bank_name', 'STATE BANK OF INDIA'],
      ['ifsc_code', 'SBIN0001234'],
      ['branch_name', ''],
      ['upi', 'arjun@oksbi'],
      ['min_amount', 500],
      ['max_amount', 20000],
      ['status', 'ACTIVE'],
    ]);
  });

  // The state is normalized, not copied: "inactive" is sent in capitals, and a missing state is
  // sent as INACTIVE, so an edit does not switch the UPI id on.
  it.each([
    { status: 'ACTIVE', sent: 'ACTIVE' },
    { status: 'inactive', sent: 'INACTIVE' },
    { status: null, sent: 'INACTIVE' },
  ])('sends an edited account with its id as held and its UPI side $status as $sent', ({ status, sent }) => {
    // The id goes in as the number 17 and must come out as a number; the text "17" would fail this
    // match.
    const bank = BankDetailsModel.fromJson({ id: 17, upi: 'arjun@oksbi', status });
    expect(bankRequestBody(valid, bank)).toMatchObject({ bank_id: 17, status: sent });
  });
});

describe('prefilledTexts', () => {
  // The empty re-entry fields make an edit fail validation until both values are typed again. The
  // amounts come from a number and a text, and both end up as text.
  it('fills an edit from the account but leaves both re-entry fields empty', () => {
    const bank = BankDetailsModel.fromJson({
      id: 17,
      account_holder_name: 'ARJUN MEHTA',
      account_number: '38291045678',
      bank_name: 'STATE BANK OF INDIA',
      ifsc_code: 'SBIN0000691',
      upi: 'arjun@oksbi',
      min_amount: 500,
      max_amount: '100000',
    });
    expect(prefilledTexts(bank)).toEqual({
      accountHolderName: 'ARJUN MEHTA',
      ifscCode: 'SBIN0000691',
      bankName: 'STATE BANK OF INDIA',
      accountNumber: '38291045678',
      accountNumberAgain: '',
      upi: 'arjun@oksbi',
      upiAgain: '',
      minAmount: '500',
      maxAmount: '100000',
    });
  });

  it('gives empty texts for missing values and for add mode', () => {
    // Built from the keys of the valid form, so a field added there is expected to be empty here
    // as well.
    const empty = Object.fromEntries(Object.keys(valid).map((k) => [k, '']));
    // An empty UPI id and a missing one give the same empty text.
    expect(prefilledTexts(BankDetailsModel.fromJson({ id: 1, upi: '' }))).toEqual(empty);
    expect(prefilledTexts(null)).toEqual(empty);
  });
});

describe('suggestedBankName', () => {
  // Removing a character leaves no gap of its own: "Co-operative" closes up to "COOPERATIVE". The
  // "&" stood between two spaces, which are then reduced to one.
  it.each([
    { name: 'State Bank of India', expected: 'STATE BANK OF INDIA' },
    { name: 'Abhyudaya Co-operative Bank', expected: 'ABHYUDAYA COOPERATIVE BANK' },
    { name: 'Dr. Ambedkar Nagrik Sahakari Bank', expected: 'DR AMBEDKAR NAGRIK SAHAKARI BANK' },
    { name: 'Jammu & Kashmir Bank', expected: 'JAMMU KASHMIR BANK' },
  ])('fills $name as $expected, which the bank name check accepts', ({ name, expected }) => {
    expect(suggestedBankName(name)).toBe(expected);
    // Ties the two rules together: if the name validator became stricter than the suggestion, a
    // tapped suggestion would be refused by the form, and this line would fail.
    expect(bankFieldValidators.bankName(expected, valid)).toBeNull();
  });
});
