import { describe, expect, it } from 'vitest';
import { WithdrawalRequest, WithdrawalRequestModel } from './withdrawal-request-model';

const full = {
  id: 15,
  user_id: 2,
  account: '123456789012',
  ifsc_no: 'HDFC0001234',
  bank_name: 'HDFC',
  benifeciryname: 'Ravi',
  email: 'r@example.com',
  phone: '9000000000',
  proof: 'proof.jpg',
  merchant_id: 'm-1',
  is_flag: 'x',
  amount: '2500',
  order_id: 'WD-15',
  utr: null,
  redirect_url: 'https://example.com',
  status: 0,
  is_dispute: 0,
  reason: null,
  commission: 1.5,
  created_at: '2024-05-02T08:00:00+05:30',
  updated_at: null,
};

describe('WithdrawalRequest.fromJson', () => {
  it('keeps the stored fields', () => {
    const w = WithdrawalRequest.fromJson(full);
    expect(w).toMatchObject({
      id: 15,
      account: '123456789012',
      ifscNo: 'HDFC0001234',
      bankName: 'HDFC',
      benifeciryname: 'Ravi',
      amount: '2500',
      orderId: 'WD-15',
      utr: null,
      status: 0,
      isDispute: 0,
      reason: null,
      commission: 1.5,
      updatedAt: null,
    });
    expect(w.createdAt).toMatchObject({ year: 2024, month: 5, day: 2, hour: 2, minute: 30, hasZone: true });
  });

  it.each([
    { key: 'status', value: '1' },
    { key: 'status', value: 3 },
    { key: 'is_dispute', value: 'no' },
    { key: 'commission', value: '2.0' },
    { key: 'amount', value: 99 },
    { key: 'id', value: '15' },
  ])('keeps an "any" $key of $value exactly as decoded', ({ key, value }) => {
    const w = WithdrawalRequest.fromJson({ ...full, [key]: value });
    expect(Object.values(w)).toContainEqual(value);
  });

  it.each([
    'account',
    'ifsc_no',
    'bank_name',
    'benifeciryname',
    'email',
    'phone',
    'proof',
    'order_id',
    'utr',
    'redirect_url',
    'reason',
  ])('fails with a type error naming "%s" when it is a number', (key) => {
    expect(() => WithdrawalRequest.fromJson({ ...full, [key]: 7 })).toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringContaining(`"${key}"`) as string }),
    );
  });

  it('fails on a numeric created_at and reads an unparsable one as no timestamp', () => {
    expect(() => WithdrawalRequest.fromJson({ ...full, created_at: 5 })).toThrow('"created_at"');
    expect(WithdrawalRequest.fromJson({ ...full, created_at: 'soon' }).createdAt).toBeNull();
  });
});

describe('WithdrawalRequestModel.fromJson', () => {
  it.each([
    { json: { withdrawal: [full, { ...full, id: 16 }] }, ids: [15, 16] },
    { json: { withdrawal: null, total: 0 }, ids: [] },
    { json: {}, ids: [] },
  ])('reads $json into ids $ids', ({ json, ids }) => {
    expect(WithdrawalRequestModel.fromJson(json).withdrawalRequest.map((w) => w.id)).toEqual(ids);
  });

  it.each([
    { json: { withdrawal: { 0: full } }, key: 'withdrawal' },
    { json: { withdrawal: [], total: 'many' }, key: 'total' },
    { json: { withdrawal: [{ ...full, reason: 1 }] }, key: 'withdrawal.0.reason' },
  ])('fails the page at "$key"', ({ json, key }) => {
    expect(() => WithdrawalRequestModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
