/*
 * Pins how account records from the server become BankDetailsModel objects: which values are kept,
 * how the on/off texts are read, and which bad values are tolerated or rejected. Most cases start
 * from one complete record and change a single key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { BankDetailsModel } from './bank-details-model';

/**
 * The two states differ, so getters that read each other's field would fail. The minimum is a
 * number and the maximum a text because both kinds must pass through unchanged.
 */
const account = {
  id: 17,
  user_id: 3,
  account_holder_name: 'ARJUN MEHTA',
  account_number: '50100234561234',
  bank_name: 'HDFC BANK',
  ifsc_code: 'HDFC0000240',
  branch_name: 'FORT',
  upi: 'arjun@okhdfcbank',
  status: 'ACTIVE',
  bankstatus: 'INACTIVE',
  created_at: '2025-03-05T14:07:00.000Z',
  updated_at: '2025-03-06T09:00:00.000Z',
  role: 1,
  min_amount: 100,
  max_amount: '50000',
};

describe('BankDetailsModel.fromJson', () => {
  it('keeps what the cards and the form use', () => {
    const bank = BankDetailsModel.fromJson(account);
    expect(bank).toMatchObject({
      id: 17,
      accountHolderName: 'ARJUN MEHTA',
      accountNumber: '50100234561234',
      bankName: 'HDFC BANK',
      ifscCode: 'HDFC0000240',
      upi: 'arjun@okhdfcbank',
      status: 'ACTIVE',
      bankstatus: 'INACTIVE',
      minAmount: 100,
      maxAmount: '50000',
    });
    expect(bank.createdAt?.toIsoString()).toBe('2025-03-05T14:07:00.000Z');
    expect([bank.isUpiActive, bank.isBankActive, bank.hasUpi]).toEqual([true, false, true]);
  });

  it('reads an empty object as an account with nothing set, both sides off and no UPI id', () => {
    const bank = BankDetailsModel.fromJson({});
    expect(bank).toMatchObject({ id: null, bankName: null, upi: null, minAmount: null, createdAt: null });
    expect([bank.isUpiActive, bank.isBankActive, bank.hasUpi]).toEqual([false, false, false]);
  });

  it.each([
    { value: 'ACTIVE', on: true },
    { value: 'active', on: true },
    { value: 'Active', on: true },
    { value: 'INACTIVE', on: false },
    { value: '', on: false },
    { value: null, on: false },
  ])('counts bankstatus $value as on: $on', ({ value, on }) => {
    // The same value goes under both keys, so each row checks both getters.
    expect(BankDetailsModel.fromJson({ bankstatus: value, status: value })).toMatchObject({
      isBankActive: on,
      isUpiActive: on,
    });
  });

  // A text that is no date is tolerated and gives null, whereas a number under a timestamp key
  // fails the record, as the "updated_at" row below shows.
  it('gives no date for a created_at that does not parse', () => {
    expect(BankDetailsModel.fromJson({ created_at: 'yesterday' }).createdAt).toBeNull();
  });

  // Three of these keys are not kept on the model, yet they are still checked.
  it.each([
    { key: 'account_number', value: 50100234561234 },
    { key: 'upi', value: false },
    { key: 'branch_name', value: 12 },
    { key: 'updated_at', value: 1700000000 },
    { key: 'role', value: 'agent' },
  ])('fails naming "$key" when it holds a value of the wrong kind', ({ key, value }) => {
    expect(() => BankDetailsModel.fromJson({ ...account, [key]: value })).toThrow(`"${key}"`);
  });

  it('fails the whole list for one bad element, and reads a missing list as empty', () => {
    // The path counts from zero, so "1.status" names the second element.
    expect(() => BankDetailsModel.listFromJson([account, { ...account, status: 1 }])).toThrow('"1.status"');
    expect(BankDetailsModel.listFromJson(null)).toEqual([]);
    // Equal records are both kept; the list is not reduced by id.
    expect(BankDetailsModel.listFromJson([account, account])).toHaveLength(2);
  });
});
