import { describe, expect, it } from 'vitest';
import { DepositeRequest, DepositRequestModel } from './deposit-request-model';

const full = {
  id: 41,
  user_id: 'u1',
  merchant_id: 9,
  is_dispute: 0,
  amount: '1500.50',
  order_id: 'ORD-41',
  name: 'Asha',
  email: 'a@example.com',
  phone: '9876543210',
  account: 'asha@upi',
  commission: '2.5',
  utr: 'UTR123456789',
  redirect_url: 'https://example.com/r',
  status: 0,
  paymentMethod: 'Bank',
  account_holder_name: 'Asha K',
  account_number: '001122',
  bank_name: 'Some Bank',
  ifsc_code: 'SBIN0000001',
  branch_name: 'Main',
  bank_id: 3,
  reminder_sent: 1,
  created_at: '2024-05-01T10:20:30Z',
  updated_at: '2024-05-01 10:25:00',
};

describe('DepositeRequest.fromJson', () => {
  it('keeps the stored fields and their values as decoded', () => {
    const d = DepositeRequest.fromJson(full);
    expect(d).toMatchObject({
      id: 41,
      isDispute: 0,
      amount: '1500.50',
      orderId: 'ORD-41',
      account: 'asha@upi',
      commission: '2.5',
      utr: 'UTR123456789',
      status: 0,
      paymentMethod: 'Bank',
      accountHolderName: 'Asha K',
      accountNumber: '001122',
      bankName: 'Some Bank',
      ifscCode: 'SBIN0000001',
      branchName: 'Main',
    });
    expect(d.createdAt).toMatchObject({ year: 2024, month: 5, day: 1, hour: 10, minute: 20, hasZone: true });
    expect(d.updatedAt).toMatchObject({ hour: 10, minute: 25, hasZone: false });
  });

  it('reads every missing key as null', () => {
    const d = DepositeRequest.fromJson({});
    expect(Object.values(d).every((v) => v === null)).toBe(true);
  });

  it.each([
    { key: 'amount', value: 1500.5 },
    { key: 'amount', value: { nested: true } },
    { key: 'id', value: 'A-7' },
    { key: 'account', value: 12345 },
  ])('keeps an "any" $key of $value unchanged', ({ key, value }) => {
    const d = DepositeRequest.fromJson({ ...full, [key]: value });
    expect(Object.values(d)).toContainEqual(value);
  });

  it.each([
    { key: 'commission', value: 2.5 },
    { key: 'order_id', value: 41 },
    { key: 'name', value: 1 },
    { key: 'email', value: false },
    { key: 'phone', value: 9876543210 },
    { key: 'utr', value: 123 },
    { key: 'redirect_url', value: [] },
    { key: 'paymentMethod', value: {} },
    { key: 'branch_name', value: 1 },
    { key: 'status', value: '0' },
    { key: 'status', value: 1.5 },
    { key: 'is_dispute', value: true },
    { key: 'bank_id', value: '3' },
    { key: 'reminder_sent', value: 'yes' },
    { key: 'created_at', value: 1714558830 },
    { key: 'updated_at', value: {} },
  ])('fails with a type error naming "$key" when it is $value', ({ key, value }) => {
    expect(() => DepositeRequest.fromJson({ ...full, [key]: value })).toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringContaining(`"${key}"`) as string }),
    );
  });

  it.each([
    { created_at: '', expected: null },
    { created_at: 'yesterday', expected: null },
    { created_at: null, expected: null },
    { created_at: '2024-02-30T10:00:00', expected: null },
  ])('gives no timestamp for a created_at of $created_at', ({ created_at, expected }) => {
    expect(DepositeRequest.fromJson({ ...full, created_at }).createdAt).toBe(expected);
  });

  it.each([null, 'text', 5, [1]])('fails when the item is %j rather than an object', (item) => {
    expect(() => DepositeRequest.fromJson(item)).toThrow(TypeError);
  });
});

describe('DepositRequestModel.fromJson', () => {
  it("reads the page's deposits in array order", () => {
    const page = DepositRequestModel.fromJson({
      Deposite: [full, { ...full, id: 42 }],
      total: 2,
      page: 1,
      limit: 10,
    });
    expect(page.depositeRequest.map((d) => d.id)).toEqual([41, 42]);
  });

  it.each([{ json: {} }, { json: { Deposite: null } }])('gives an empty list for $json', ({ json }) => {
    expect(DepositRequestModel.fromJson(json).depositeRequest).toEqual([]);
  });

  it.each([
    { json: { Deposite: {}, total: 1 }, key: 'Deposite' },
    { json: { Deposite: [], total: '1' }, key: 'total' },
    { json: { Deposite: [], page: 1.5 }, key: 'page' },
    { json: { Deposite: [], limit: '10' }, key: 'limit' },
    { json: { Deposite: [full, { ...full, commission: 3 }] }, key: 'Deposite.1.commission' },
    { json: { Deposite: [full, 'oops'] }, key: 'Deposite.1' },
  ])('fails the whole page at "$key"', ({ json, key }) => {
    expect(() => DepositRequestModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
