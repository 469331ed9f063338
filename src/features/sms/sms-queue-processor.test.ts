import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs, type LoggedLine } from '@/testing/log-recorder';
import type { SmsMap } from './sms-map';
import { SmsQueueProcessor } from './sms-queue-processor';

/**
 * Gives each number its own reference and an amount above zero: `sms(1)` has utr 400000000001 and
 * amount 2.
 */
const sms = (n: number): SmsMap => ({
  sender: 'VM-HDFCBK',
  date: new Date(0),
  utr: String(400000000000 + n),
  amount: n + 1,
  rawSms: `sms ${n}`,
});

let logs: LoggedLine[];

beforeEach(() => {
  vi.useFakeTimers();
  logs = recordLogs();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SmsQueueProcessor', () => {
  it('drops an SMS when 5000 are waiting and leaves a trace in the log', () => {
    const queue = new SmsQueueProcessor(() => new Promise<boolean>(() => undefined));
    queue.enqueue(sms(0)); // taken at once into the first batch, which never finishes
    for (let i = 1; i <= 5000; i++) queue.enqueue(sms(i));
    expect(queue.queueLength).toBe(5000);
    queue.enqueue(sms(5001));
    expect(queue.queueLength).toBe(5000);
    expect(logs).toContainEqual({ level: 'debug', text: '[SMS] ⚠️ Queue full! SMS dropped. Size: 5000' });
  });

  it('works items queued during a run off as batches of 1, 50, 50 and 20 with 200 ms pauses between', async () => {
    const startedAt: number[] = [];
    const queue = new SmsQueueProcessor((item) => {
      startedAt.push(Date.now());
      return Promise.resolve(item.amount > 0);
    });
    const t0 = Date.now();
    queue.enqueue(sms(0));
    for (let i = 1; i <= 120; i++) queue.enqueue(sms(i));
    // `enqueue` runs up to the processor call before it returns, so item 0 is already being worked
    // on while the other 120 wait.
    expect(startedAt).toHaveLength(1);

    await vi.runAllTimersAsync();
    // Groups the calls by their time since the start, one group per batch. The 121 items split
    // into 1 + 50 + 50 + 20, and no pause follows the last batch, so the clock ends at 600.
    const batches = new Map<number, number>();
    for (const t of startedAt) batches.set(t - t0, (batches.get(t - t0) ?? 0) + 1);
    expect([...batches]).toEqual([
      [0, 1],
      [200, 50],
      [400, 50],
      [600, 20],
    ]);
    expect(queue.isProcessing).toBe(false);
    expect(queue.successCount).toBe(121);
    expect(queue.failedCount).toBe(0);
    expect(Date.now() - t0).toBe(600);
  });

  it('tries a failing item 3 times, 200 ms and then 400 ms apart, and counts it as failed', async () => {
    const attemptsAt: number[] = [];
    const queue = new SmsQueueProcessor(() => {
      attemptsAt.push(Date.now());
      return Promise.reject(new Error('server down'));
    });
    const t0 = Date.now();
    queue.enqueue(sms(1));
    await vi.runAllTimersAsync();
    // The back-off is 100 × 2^attempts: 200 ms after the first failure and 400 ms after the
    // second, giving 0, 200 and 600. The third failure ends the item without a wait.
    expect(attemptsAt.map((t) => t - t0)).toEqual([0, 200, 600]);
    // Three attempts count as one failure, because the counter goes up per item and not per
    // attempt.
    expect(queue.failedCount).toBe(1);
    expect(queue.successCount).toBe(0);
    expect(queue.queueLength).toBe(0);
    expect(queue.isProcessing).toBe(false);
  });

  it('names a given-up SMS by sender only, never by its text, amount or UTR', async () => {
    const queue = new SmsQueueProcessor(() => Promise.resolve(false));
    queue.enqueue({
      sender: 'VM-HDFCBK',
      date: new Date(0),
      utr: '412345678901',
      amount: 4321,
      rawSms: 'Rs 4321 credited',
    });
    await vi.runAllTimersAsync();
    const givenUp = logs.filter((line) => line.text.includes('permanently failed'));
    expect(givenUp).toHaveLength(1);
    expect(givenUp[0]?.text).toContain('VM-HDFCBK');
    for (const secret of ['412345678901', '4321', 'credited']) expect(givenUp[0]?.text).not.toContain(secret);
  });

  it('retries a false result and counts the later success; the other items of the batch go on meanwhile', async () => {
    const calls: string[] = [];
    const queue = new SmsQueueProcessor((item) => {
      calls.push(item.utr);
      // Item 1 is the second call, so it gets false. Item 2 makes the third call, and the retry is
      // the fourth, where `calls.length > 3` holds and it succeeds.
      return Promise.resolve(item.utr !== '400000000001' || calls.length > 3);
    });
    queue.enqueue(sms(0));
    queue.enqueue(sms(1));
    queue.enqueue(sms(2));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['400000000000', '400000000001', '400000000002', '400000000001']);
    expect(queue.successCount).toBe(3);
    expect(queue.failedCount).toBe(0);
  });

  it('starts a fresh run, with fresh counts, for an SMS queued after the previous run ended', async () => {
    let fail = true;
    const queue = new SmsQueueProcessor(() => Promise.resolve(!fail));
    queue.enqueue(sms(0));
    await vi.runAllTimersAsync();
    expect(queue.failedCount).toBe(1);
    fail = false;
    queue.enqueue(sms(1));
    // The flag is set inside `enqueue`, before any timer runs, and the counters go back to zero at
    // the same moment. That is why the earlier failure is gone below.
    expect(queue.isProcessing).toBe(true);
    await vi.runAllTimersAsync();
    expect(queue.failedCount).toBe(0);
    expect(queue.successCount).toBe(1);
  });
});
