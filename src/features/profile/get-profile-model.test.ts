/*
 * Feeds GetProfileModel.fromJson plain objects and checks both halves of its work: the schema
 * check of each key, then the constructor's copy under new names. A complete record serves as the
 * base, and the failure and date cases spread it and override one key, so a result can only come
 * from that key.
 */
import { describe, expect, it } from 'vitest';
import { GetProfileModel } from './get-profile-model';

/**
 * Values declared as any mix numbers and numeric strings on purpose (total_paying is 120000,
 * total_payout is '80000'), so a conversion slipped into the model would show up.
 */
const full = {
  id: 7,
  agentid: 'AG-7',
  name: 'Meera',
  phone: '9876543210',
  email: 'm@example.com',
  status: 1,
  payingcharg: '1.5',
  payoutcharge: '2',
  wallet: '15000.00',
  created_at: '2024-01-02T03:04:05Z',
  paying: 1,
  payout: '0',
  total_paying: 120000,
  total_payout: '80000',
  total_commission: 350.5,
  totalbank: 3,
  totalactivebank: 2,
  wdrholdamount: '500',
  blockeddeposite: '250.75',
  password: 'hash',
  current_token: 'tok',
  fcmtoken: null,
  blockdeposite: '0',
  blockwithdreal: '0',
  updated_at: '2024-01-03T00:00:00Z',
  bank: [{ any: 'thing' }],
  upi: 5,
  crypto: {},
};

describe('GetProfileModel.fromJson', () => {
  it('keeps the profile fields, "any" values as received', () => {
    const p = GetProfileModel.fromJson(full);
    expect(p).toMatchObject({
      agentId: 'AG-7',
      name: 'Meera',
      phone: '9876543210',
      email: 'm@example.com',
      status: 1,
      payingCharge: '1.5',
      payoutCharge: '2',
      wallet: '15000.00',
      paying: 1,
      payout: '0',
      totalPaying: 120000,
      totalPayout: '80000',
      totalCommission: 350.5,
      totalBank: 3,
      totalActiveBank: 2,
      wdrHoldAmount: '500',
      blockedDeposite: '250.75',
    });
    // hasZone is true because the text ends in Z.
    expect(p.createdAt).toMatchObject({ year: 2024, month: 1, day: 2, hasZone: true });
    // The password is checked as text by the schema, but the constructor never copies it.
    expect(Object.keys(p)).not.toContain('password');
  });

  it('reads an empty object as a profile of nulls', () => {
    expect(Object.values(GetProfileModel.fromJson({})).every((v) => v === null)).toBe(true);
  });

  // The empty string and null are falsy and skip Timestamp.parse; 'not a date' does reach it and
  // must come back as null instead of throwing.
  it.each([{ created_at: '' }, { created_at: 'not a date' }, { created_at: null }])(
    'reads a created_at of $created_at as no timestamp',
    ({ created_at }) => {
      expect(GetProfileModel.fromJson({ ...full, created_at }).createdAt).toBeNull();
    },
  );

  // These are all the keys the schema reads as text, including those the model drops: a wrong type
  // there still rejects the whole profile.
  it.each([
    'agentid',
    'name',
    'phone',
    'email',
    'payingcharg',
    'payoutcharge',
    'wallet',
    'created_at',
    'wdrholdamount',
    'blockeddeposite',
    'password',
    'current_token',
    'fcmtoken',
    'blockdeposite',
    'blockwithdreal',
    'updated_at',
  ])('fails naming "%s" when it is a number', (key) => {
    // With one bad key there is one issue, whose path gives the quoted name in the message.
    expect(() => GetProfileModel.fromJson({ ...full, [key]: 12 })).toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringContaining(`"${key}"`) as string }),
    );
  });
});
