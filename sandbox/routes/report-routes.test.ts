/*
 * Checks the agent summary and the profile figures by calling the sandbox as the demo agent. One
 * login before the tests fills the token that all of them share. Calls under /sandbox create
 * pay-ins and payouts or change settings, and calls under /api then move those requests as an
 * agent would. Because the tests work on the same sandbox data, most figures are read before and
 * after a step and compared as differences.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { IST_OFFSET_MS } from '../records';
import { DEMO, useTestSandbox } from '../testing/test-sandbox';

interface Money {
  total_trx: number;
  total_amount: number;
  commission: number;
}
/**
 * The three balances arrive as text with decimals, while counts and totals arrive as numbers. The
 * pending part is typed by count alone, which is all that is read from it here.
 */
interface Report {
  netbalance: string;
  blockdeposite: string;
  blockwithdreal: string;
  success: { paying: Money; payout: Money; dispute: { total_trx: number; total_amount: number } };
  pending: { paying: { total_trx: number }; payout: { total_trx: number }; dispute: { total_trx: number } };
}

const sandbox = useTestSandbox();
let token = '';

beforeAll(async () => {
  token = await sandbox.login(DEMO);
});

/** The agents' calendar day (India Standard Time, as the server counts days) `offset` days from today. */
const day = (offset: number): string =>
  new Date(Date.now() + IST_OFFSET_MS + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Both dates are inclusive, so passing the same day twice asks for that one whole day.
 */
const report = async (start: string, end: string) =>
  sandbox.api<Report>(token, 'POST', '/api/agentSummary', { start_date: start, end_date: end });

describe('agent summary', () => {
  it('computes the figures of the requested days from the requests', async () => {
    const before = (await report(day(0), day(0))).body.data;
    const payIn = await sandbox.control<{ deposit: { id: number; commission: string } }>(
      'POST',
      '/sandbox/pay-in',
      { amount: 4000, sms: 'none' },
    );
    const afterPayIn = (await report(day(0), day(0))).body.data;
    expect(afterPayIn.pending.paying.total_trx).toBe(before.pending.paying.total_trx + 1);

    // Approval moves the deposit from the pending to the success figures: a pending count of 5
    // goes to 6 with the pay-in and back to 5 here.
    await sandbox.api(token, 'POST', '/api/updateDepositeStatus', { id: payIn.body.deposit.id, status: 1 });
    const after = (await report(day(0), day(0))).body.data;
    expect(after.success.paying.total_trx).toBe(before.success.paying.total_trx + 1);
    // Two digits of precision accept a difference below 0.005, so floating-point noise in a sum of
    // rupees does not fail the test.
    expect(after.success.paying.total_amount).toBeCloseTo(before.success.paying.total_amount + 4000, 2);
    expect(after.success.paying.commission).toBeCloseTo(
      before.success.paying.commission + Number(payIn.body.deposit.commission),
      2,
    );
    expect(after.pending.paying.total_trx).toBe(before.pending.paying.total_trx);
    expect(typeof after.netbalance).toBe('string');
    expect(typeof after.blockdeposite).toBe('string');
    expect(typeof after.blockwithdreal).toBe('string');
  });

  it('covers a range of days, and days without business give zeros', async () => {
    const week = (await report(day(-9), day(0))).body.data;
    const today = (await report(day(0), day(0))).body.data;
    // Strictly greater, so the nine days before today must hold at least one approved deposit.
    expect(week.success.paying.total_trx).toBeGreaterThan(today.success.paying.total_trx);
    const empty = (await report('2024-01-01', '2024-01-02')).body.data;
    expect(empty.success).toEqual({
      paying: { total_trx: 0, total_amount: 0, commission: 0 },
      payout: { total_trx: 0, total_amount: 0, commission: 0 },
      dispute: { total_trx: 0, total_amount: 0 },
    });
    expect(empty.netbalance).toBe('0.00');
  });

  // Month 13, a day that February lacks, another notation, an end before its start, and a missing
  // end.
  it.each([
    { start_date: '2025-13-01', end_date: '2025-12-31' },
    { start_date: '2025-02-30', end_date: '2025-03-01' },
    { start_date: '12/01/2025', end_date: '2025-01-13' },
    { start_date: '2025-01-10', end_date: '2025-01-09' },
    { start_date: '2025-01-10' },
  ])('answers 400 to $start_date .. $end_date', async (body) => {
    expect((await sandbox.api(token, 'POST', '/api/agentSummary', body)).status).toBe(400);
  });
});

describe('profile figures', () => {
  it('follow the data: a completed payout raises total_payout by its amount', async () => {
    // Fetches anew on each call, so every later comparison sees the current figures and not the
    // first answer.
    const profile = async () => (await sandbox.api(token, 'GET', '/api/getProfile')).body.data;
    const before = await profile();
    for (const key of [
      'agentid',
      'name',
      'phone',
      'email',
      'payingcharg',
      'payoutcharge',
      'wallet',
      'wdrholdamount',
      'blockeddeposite',
      'created_at',
    ]) {
      expect(typeof before[key]).toBe('string');
    }
    expect(before).toMatchObject({ paying: 1, payout: 1 });
    expect(before).not.toHaveProperty('password');
    expect(before).not.toHaveProperty('current_token');

    const payout = await sandbox.control<{ withdrawal: { id: number } }>('POST', '/sandbox/payout-request', {
      amount: 3000,
    });
    const id = String(payout.body.withdrawal.id);
    // Taking the payout (3) adds its amount to wdrholdamount; completing it (1) releases that hold
    // and raises total_payout instead.
    await sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id, status: '3' });
    expect(Number((await profile()).wdrholdamount)).toBeCloseTo(Number(before.wdrholdamount) + 3000, 2);
    await sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id, status: '1', utr: '503456789012' });
    const after = await profile();
    expect(Number(after.total_payout)).toBeCloseTo(Number(before.total_payout) + 3000, 2);
    expect(Number(after.wdrholdamount)).toBeCloseTo(Number(before.wdrholdamount), 2);

    // The switch is not turned back on, so this step has to stay last.
    await sandbox.control('PUT', '/sandbox/settings', { paying: 0 });
    expect((await profile()).paying).toBe(0);
  });
});
