import { describe, expect, it } from 'vitest';
import { DisputeHistory, DisputeHistoryModel } from './dispute-history-model';

const full = {
  id: 3,
  user_id: 2,
  order_id: 'ORD-9',
  amount: 500,
  account: 'UTR999',
  reason: 'Amount not received',
  description: 'Customer says paid',
  proof: 'https://example.com/p.png',
  status: 1,
  utr: 'UTR999',
  created_at: '2024-05-03 09:10:11',
  updated_at: '',
};

describe('DisputeHistory.fromJson', () => {
  it('keeps the stored fields', () => {
    const d = DisputeHistory.fromJson(full);
    expect(d).toMatchObject({
      orderId: 'ORD-9',
      amount: 500,
      account: 'UTR999',
      reason: 'Amount not received',
      description: 'Customer says paid',
      proof: 'https://example.com/p.png',
      status: 1,
      utr: 'UTR999',
      updatedAt: null,
    });
    expect(d.createdAt).toMatchObject({ hour: 9, minute: 10, second: 11, hasZone: false });
    expect(Object.keys(d)).not.toContain('id');
  });

  it.each(['order_id', 'account', 'reason', 'description', 'proof', 'utr'])(
    'fails naming "%s" when it is not text',
    (key) => {
      expect(() => DisputeHistory.fromJson({ ...full, [key]: 1 })).toThrow(`"${key}"`);
    },
  );

  it('keeps "any" values as decoded', () => {
    expect(DisputeHistory.fromJson({ ...full, status: '2', amount: '12.5' })).toMatchObject({
      status: '2',
      amount: '12.5',
    });
  });
});

describe('DisputeHistoryModel.fromJson', () => {
  it.each([
    { json: { dispute: [full, full] }, count: 2 },
    { json: { dispute: null }, count: 0 },
    { json: {}, count: 0 },
  ])('reads $json into $count disputes', ({ json, count }) => {
    expect(DisputeHistoryModel.fromJson(json).dispute).toHaveLength(count);
  });

  it.each([
    { json: { dispute: 'none' }, key: 'dispute' },
    { json: { dispute: [], limit: 10.5 }, key: 'limit' },
  ])('fails at "$key"', ({ json, key }) => {
    expect(() => DisputeHistoryModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
