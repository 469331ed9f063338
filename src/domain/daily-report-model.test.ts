import { describe, expect, it } from 'vitest';
import { DailyReportModel } from './daily-report-model';

describe('DailyReportModel coercions', () => {
  it.each([
    { value: undefined, expected: null },
    { value: null, expected: null },
    { value: 1500, expected: '1500' },
    { value: '2500.50', expected: '2500.50' },
    { value: 'abc', expected: 'abc' },
    { value: true, expected: 'true' },
  ])('_str reads $value as $expected', ({ value, expected }) => {
    expect(DailyReportModel._str(value)).toBe(expected);
  });

  it.each([
    { value: undefined, expected: 0 },
    { value: null, expected: 0 },
    { value: 12, expected: 12 },
    { value: '12', expected: 12 },
    { value: '-3', expected: -3 },
    { value: 12.5, expected: 0 },
    { value: '12.0', expected: 0 },
    { value: 'abc', expected: 0 },
    { value: {}, expected: 0 },
  ])('_int reads $value as $expected', ({ value, expected }) => {
    expect(DailyReportModel._int(value)).toBe(expected);
  });

  it.each([
    { value: undefined, expected: 0 },
    { value: 1250.75, expected: 1250.75 },
    { value: '1250.75', expected: 1250.75 },
    { value: '-40', expected: -40 },
    { value: '1e3', expected: 1000 },
    { value: '1,250', expected: 0 },
    { value: 'NaN', expected: 0 },
    { value: [], expected: 0 },
  ])('_dbl reads $value as $expected', ({ value, expected }) => {
    expect(DailyReportModel._dbl(value)).toBe(expected);
  });
});

const fullReport = {
  netbalance: -12500.5,
  blockdeposite: '3000.00',
  blockwithdreal: '0.00',
  success: {
    paying: { total_trx: '12', total_amount: '48000.00', commission: 1200 },
    payout: { total_trx: 3, total_amount: 15000, commission: '225.50' },
    dispute: { total_trx: 1, total_amount: 500 },
  },
  pending: {
    paying: { total_trx: 4, total_amount: 9000 },
    payout: { total_trx: '2', total_amount: 4000 },
    dispute: { total_trx: 0, total_amount: 0 },
  },
};

describe('DailyReportModel.fromJson', () => {
  it('reads every figure of a full answer', () => {
    const m = DailyReportModel.fromJson(fullReport);
    expect([m.netbalance, m.blockdeposite, m.blockwithdreal]).toEqual(['-12500.5', '3000.00', '0.00']);
    expect(m.success?.paying).toMatchObject({ totalTrx: 12, totalAmount: 48000, commission: 1200 });
    expect(m.success?.payout).toMatchObject({ totalTrx: 3, totalAmount: 15000, commission: 225.5 });
    expect(m.pending?.paying?.totalTrx).toBe(4);
    expect(m.pending?.payout?.totalTrx).toBe(2);
    expect(m.success?.dispute).not.toBeNull();
  });

  it('gives nothing for missing or null parts', () => {
    const m = DailyReportModel.fromJson({ success: { paying: null }, pending: null });
    expect(m.netbalance).toBeNull();
    expect(m.success).not.toBeNull();
    expect([m.success?.paying, m.success?.payout, m.success?.dispute]).toEqual([null, null, null]);
    expect(m.pending).toBeNull();
  });

  it.each([
    { json: [], key: '"data"' },
    { json: { success: 'none' }, key: '"success"' },
    { json: { pending: [1] }, key: '"pending"' },
    { json: { success: { payout: 5 } }, key: '"success.payout"' },
    { json: { pending: { dispute: 'x' } }, key: '"pending.dispute"' },
  ])('fails the whole report when $key is present but not an object', ({ json, key }) => {
    expect(() => DailyReportModel.fromJson(json)).toThrow(new RegExp(key.replace('.', '\\.')));
  });
});
