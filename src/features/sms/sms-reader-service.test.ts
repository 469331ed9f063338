import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsPlugin } from '@/core/platform/fake/fake-sms-plugin';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import type { SmsMap } from './sms-map';
import { SmsQueueProcessor } from './sms-queue-processor';
import { SmsReaderService } from './sms-reader-service';

/**
 * A fixed present makes the 48-hour limit exact to the millisecond.
 */
const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();
const HOUR = 60 * 60 * 1000;

/** A recognisable bank credit; `date` null leaves the date out. */
function credit(n: number, date: number | null = NOW - n * 1000): SmsMessage {
  // A higher `n` is one second older, so an array built in rising order is already newest first,
  // as the scan expects. `credit(3)` reads Rs.4.00 with reference 400000000003.
  return {
    address: 'VM-HDFCBK',
    body: `Rs.${n + 1}.00 credited to a/c XX12 UPI Ref ${String(400000000000 + n)}`,
    ...(date === null ? {} : { date }),
  };
}

let phone: FakeSmsPlugin;
let log: string[];
let reader: SmsReaderService;
const progress = (done: number, total: number) => log.push(`progress ${done}/${total}`);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  phone = new FakeSmsPlugin();
  log = [];
  // This delay only writes its length to the log and resolves at once, so tests using this reader
  // need not advance the clock.
  reader = new SmsReaderService(phone, (ms) => {
    log.push(`wait ${ms}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SmsReaderService.readRecentBankSms', () => {
  it('asks for the three columns newest first and builds maps with sender, date, utr, amount, rawSms', async () => {
    phone.inbox = [credit(0)];
    const [sms] = await reader.readRecentBankSms(progress);
    expect(phone.inboxQueries).toEqual([{ columns: ['address', 'body', 'date'], since: NOW - 48 * 3600_000 }]);
    expect(Object.keys(sms ?? {})).toEqual(['sender', 'date', 'utr', 'amount', 'rawSms']);
    expect(sms).toEqual({
      sender: 'VM-HDFCBK',
      date: new Date(NOW),
      utr: '400000000000',
      amount: 1,
      rawSms: 'Rs.1.00 credited to a/c XX12 UPI Ref 400000000000',
    });
  });

  it('examines 450 recent messages in 3 chunks with a pause after the first two only', async () => {
    // 450 messages need three chunks, the last one ending at 450 and not 600. The oldest is 449
    // seconds old, so the age limit plays no part.
    phone.inbox = Array.from({ length: 450 }, (_, n) => credit(n));
    const result = await reader.readRecentBankSms(progress);
    expect(log).toEqual(['progress 200/450', 'wait 100', 'progress 400/450', 'wait 100', 'progress 450/450']);
    expect(result).toHaveLength(450);
    expect(result[449]?.utr).toBe('400000000449');
  });

  it('pauses 100 ms of real time between chunks by default', async () => {
    // 201 is the smallest inbox that needs a second chunk, and so one pause.
    phone.inbox = Array.from({ length: 201 }, (_, n) => credit(n));
    const calls: number[] = [];
    // Not awaited yet: the pass stands still at its pause until the fake clock moves, so awaiting
    // it here would hang.
    const pass = new SmsReaderService(phone).readRecentBankSms((done) => calls.push(done));
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toEqual([200]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([200, 201]);
    expect(await pass).toHaveLength(201);
  });

  it('stops the whole scan at the first message older than 48 hours', async () => {
    // Index 149 is the first message past the limit. The scan ends there, yet progress reports
    // 200, the end of the chunk, and neither a pause nor another chunk follows.
    phone.inbox = Array.from({ length: 450 }, (_, n) => credit(n, n < 149 ? NOW - HOUR : NOW - 49 * HOUR));
    const result = await reader.readRecentBankSms(progress);
    expect(result).toHaveLength(149);
    expect(log).toEqual(['progress 200/450']);
  });

  it('keeps a message of exactly 48 hours and treats a message without a date as 1970', async () => {
    // The first message lies exactly on the limit and stays, since only earlier dates are too old.
    // The missing date counts as 0 and ends the scan, so the recent `credit(2)` behind it is never
    // examined.
    phone.inbox = [credit(0, NOW - 48 * HOUR), credit(1, null), credit(2)];
    const result = await reader.readRecentBankSms(progress);
    expect(result.map((s) => s.utr)).toEqual(['400000000000']);
    expect(log).toEqual(['progress 3/3']);
  });

  it('takes no further chunk once 500 bank SMS are collected, and returns all it has', async () => {
    const other: SmsMessage = { address: 'JIOINF', body: 'Rs.10 credited UPI Ref 412345678901', date: NOW };
    // After two chunks 400 are collected, so a third is taken. It holds 120 credits and 80 others,
    // which makes 520. The fourth chunk is refused only after the pause that follows the third,
    // hence the last `wait 100`.
    phone.inbox = Array.from({ length: 800 }, (_, n) => (n >= 520 && n < 600 ? other : credit(n)));
    const result = await reader.readRecentBankSms(progress);
    expect(result).toHaveLength(520);
    expect(log).toEqual([
      'progress 200/800',
      'wait 100',
      'progress 400/800',
      'wait 100',
      'progress 600/800',
      'wait 100',
    ]);
  });

  it('can end with up to 699 SMS because the cap is only tested before a chunk', async () => {
    // Here the third chunk brings 400 up to 600 and the scan ends. The most possible is 499 before
    // a chunk plus 200 from it, which is 699.
    phone.inbox = Array.from({ length: 1000 }, (_, n) => credit(n));
    expect(await reader.readRecentBankSms(progress)).toHaveLength(600);
  });

  it('skips non-bank senders, missing senders and bodies, and bodies without a credit; keeps duplicates', async () => {
    // Each of the first four entries fails for one reason: a foreign sender, no sender, no body,
    // or a debit. The same credit given twice comes out twice, because the reader does not compare
    // references.
    phone.inbox = [
      { address: 'JIOINF', body: credit(0).body ?? '', date: NOW },
      { body: credit(1).body ?? '', date: NOW },
      { address: 'VM-HDFCBK', date: NOW },
      { address: 'VM-HDFCBK', body: 'Rs.50 debited, UPI Ref 412345678901', date: NOW },
      credit(7),
      credit(7),
    ];
    const result = await reader.readRecentBankSms(progress);
    expect(result.map((s) => s.utr)).toEqual(['400000000007', '400000000007']);
  });

  // The set-up functions run inside the test, after `beforeEach` has made the new `phone`, so they
  // change the instance that the reader uses.
  it.each([
    { why: 'the inbox is empty', setUp: () => (phone.inbox = []) },
    { why: 'the inbox cannot be read', setUp: () => (phone.inboxError = new Error('no permission')) },
  ])('gives an empty list without progress when $why', async ({ setUp }) => {
    setUp();
    expect(await reader.readRecentBankSms(progress)).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('SmsReaderService.startLiveSmsListener', () => {
  it('registers no listener when the permission is not granted', async () => {
    // Both values are denied, so the request is made once and the method returns before it adds a
    // listener. The later delivery therefore reaches nobody.
    phone.permission = 'denied';
    phone.permissionOnRequest = 'denied';
    const received: SmsMap[] = [];
    await reader.startLiveSmsListener(
      (s) => void received.push(s),
      new SmsQueueProcessor(() => Promise.resolve(true)),
    );
    expect(phone.permissionRequests).toBe(1);
    expect(phone.listenerCount).toBe(0);
    phone.deliver(credit(0));
    expect(received).toEqual([]);
  });

  it('queues each incoming bank payment SMS, dated when it arrived, and hands it to the callback', async () => {
    const processed: SmsMap[] = [];
    // An idle queue calls its processor within `enqueue`, so `processed` is filled as soon as
    // `deliver` returns, with no timers to run.
    const queue = new SmsQueueProcessor((s) => {
      processed.push(s);
      return Promise.resolve(true);
    });
    const received: SmsMap[] = [];
    await reader.startLiveSmsListener((s) => void received.push(s), queue);
    expect(phone.listenerOptions).toEqual({ listenInBackground: false });

    // Moving the clock separates the time of arrival from the time of registration. The message's
    // own date, ten hours back, is ignored in favour of NOW + 5000.
    vi.setSystemTime(NOW + 5000);
    phone.deliver({ ...credit(3), date: NOW - 10 * HOUR });
    phone.deliver({ address: 'JIOINF', body: credit(4).body ?? '' });
    phone.deliver({ address: 'VM-HDFCBK', body: 'Rs.50 debited, UPI Ref 412345678901' });
    phone.deliver({});

    expect(received).toEqual([
      {
        sender: 'VM-HDFCBK',
        date: new Date(NOW + 5000),
        utr: '400000000003',
        amount: 4,
        rawSms: credit(3).body,
      },
    ]);
    expect(processed).toEqual(received);
  });

  it('still hands an SMS to the callback when the queue is full', async () => {
    const queue = new SmsQueueProcessor(() => new Promise<boolean>(() => undefined));
    // The loop queues 5001 items: the first goes into a batch that never ends and the other 5000
    // fill the queue. The delivered SMS is then dropped by `enqueue`, which reports nothing to its
    // caller, and the callback still runs.
    for (let i = 0; i <= 5000; i++)
      queue.enqueue({ sender: 'x', date: new Date(0), utr: String(i), amount: 1, rawSms: '' });
    const received: SmsMap[] = [];
    await reader.startLiveSmsListener((s) => void received.push(s), queue);
    phone.deliver(credit(9));
    expect(queue.queueLength).toBe(5000);
    expect(received.map((s) => s.utr)).toEqual(['400000000009']);
  });
});
