import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SseHttpError } from '@/core/network/sse-service';
import { SseStatus } from '@/core/network/sse-status';
import { userProvider } from '@/core/session/user-notifier';
import { ok, type FakeApiCall } from '@/testing/fake-api-services';
import {
  createTransactionHarness,
  depositJson,
  depositPage,
  ids,
  withdrawalJson,
  withdrawalPage,
  type TransactionHarness,
} from '@/testing/transaction-fixtures';
import type { TransactionNotifier } from './transaction-notifier';

let h: TransactionHarness;
let notifier: TransactionNotifier;
let pendingDeposits: unknown[];
let pendingWithdrawals: unknown[];

beforeEach(async () => {
  vi.useFakeTimers();
  h = await createTransactionHarness();
  notifier = h.notifier;
  pendingDeposits = [];
  pendingWithdrawals = [];
  h.api.respond((call: FakeApiCall) =>
    call.url.includes('depositeRequest')
      ? ok(depositPage(pendingDeposits))
      : ok(withdrawalPage(pendingWithdrawals)),
  );
  await h.loadProfile({ paying: 1, payout: 1 });
});

afterEach(() => {
  notifier.dispose();
  h.container.dispose();
  vi.useRealTimers();
});

const depositIds = () => notifier.state.homeDepositPending.map((d) => d.id);
const withdrawalIds = () => notifier.state.homeWithdrawPending.map((w) => w.id);

/** Fails the current connection and checks the reconnect fires after exactly `seconds`. */
function failAndExpectReconnectAfter(seconds: number): void {
  const before = h.sse.connections.length;
  h.sse.fail('stream_closed');
  expect(notifier.state.sseStatus).toBe(SseStatus.reconnecting);
  vi.advanceTimersByTime(seconds * 1000 - 1);
  expect(h.sse.connections).toHaveLength(before);
  vi.advanceTimersByTime(1);
  expect(h.sse.connections).toHaveLength(before + 1);
  expect(notifier.state.sseStatus).toBe(SseStatus.connecting);
}

describe('starting and stopping the feed', () => {
  it('without a session token opens nothing and stays idle', async () => {
    await h.container.read(userProvider).clearUser();
    notifier.resetAndStart();
    notifier.startSSE();
    expect(h.sse.connections).toEqual([]);
    expect(notifier.state.sseStatus).toBe(SseStatus.idle);
  });

  it('connects with the session token and is connected from the first event on', () => {
    const statuses: SseStatus[] = [];
    notifier.subscribe((next, prev) => {
      if (next.sseStatus !== prev.sseStatus) statuses.push(next.sseStatus);
    });
    notifier.resetAndStart();
    notifier.startSSE();
    expect(h.sse.connections.map((c) => c.token)).toEqual(['tok']);
    h.sse.emit({ type: 'ping' });
    h.sse.emit({ type: 'ping' });
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(1);
    expect(statuses).toEqual([SseStatus.connecting, SseStatus.connected]);
  });

  it('reconnects after 3, 6, ... 30 seconds and stops softly after the tenth failed reconnect', () => {
    notifier.resetAndStart();
    for (let n = 1; n <= 10; n++) failAndExpectReconnectAfter(3 * n);
    h.sse.fail('stream_closed');
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(600_000);
    expect(h.sse.connections).toHaveLength(11);
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(12);
  });

  it('starts counting again after an event arrives between failures', () => {
    notifier.resetAndStart();
    failAndExpectReconnectAfter(3);
    failAndExpectReconnectAfter(6);
    h.sse.emit({ type: 'ping' });
    failAndExpectReconnectAfter(3);
  });

  it.each([
    { name: 'the expired-session item', error: 'session_expired_401' },
    { name: 'an "Unauthorized" text item', error: 'Unauthorized' },
    { name: 'an HTTP 401', error: new SseHttpError(401) },
  ])('hard-stops on $name until resetAndStart', ({ error }) => {
    notifier.resetAndStart();
    h.sse.fail(error);
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(vi.getTimerCount()).toBe(0);
    notifier.startSSE();
    vi.advanceTimersByTime(60_000);
    expect(h.sse.connections).toHaveLength(1);
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(2);
  });

  it.each([
    {
      name: 'a refused connection on a port containing 401',
      error: new Error('connect ECONNREFUSED 127.0.0.1:54013'),
    },
    {
      name: 'a failed lookup of a host named with 401',
      error: new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND api-401.example') }),
    },
    { name: 'a 500 answer', error: new SseHttpError(500) },
    { name: 'a 403 answer', error: new SseHttpError(403) },
    { name: 'the end of the stream', error: 'stream_closed' },
  ])('reconnects after $name', ({ error }) => {
    notifier.resetAndStart();
    h.sse.fail(error);
    expect(notifier.state.sseStatus).toBe(SseStatus.reconnecting);
    vi.advanceTimersByTime(3000);
    expect(h.sse.connections).toHaveLength(2);
  });

  it('stopSSE cancels a pending reconnect and disconnects', () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    notifier.stopSSE();
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(h.sse.disconnects).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(h.sse.connections).toHaveLength(1);
    notifier.startSSE();
    expect(h.sse.connections).toHaveLength(1);
  });

  it('a signed-out session at reconnect time stops the feed for good', async () => {
    notifier.resetAndStart();
    await h.container.read(userProvider).clearUser();
    h.sse.fail('stream_closed');
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    await h.container.read(userProvider).saveUser('7', 'tok2');
    notifier.startSSE();
    expect(h.sse.connections).toHaveLength(1);
    notifier.resetAndStart();
    expect(h.sse.connections.at(-1)?.token).toBe('tok2');
  });

  it('resetAndStart during a pending reconnect connects at once and drops the scheduled one', () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposal cancels the reconnect timer and disconnects', () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(h.sse.disconnects).toBe(1);
    expect(h.sse.current).toBeUndefined();
  });
});

describe('reloading after a reconnect', () => {
  it('reloads both dashboard lists on each reconnect, so requests created while down appear', async () => {
    notifier.resetAndStart();
    expect(h.api.calls).toEqual([]);
    pendingDeposits = [31, 32];
    pendingWithdrawals = [41];
    h.sse.fail(new Error('network down'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.api.calls.map((c) => c.url)).toEqual([
      expect.stringContaining('depositeRequest?status=0&page=1&limit=10'),
      expect.stringContaining('withdrawalRequest?status=0&page=1&limit=10'),
    ]);
    expect(depositIds()).toEqual([31, 32]);
    expect(withdrawalIds()).toEqual([41]);
  });

  it('does not reload when the timer finds the feed already running', async () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    notifier.resetAndStart();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.api.calls).toEqual([]);
  });
});

describe('applying events', () => {
  beforeEach(() => {
    notifier.resetAndStart();
  });

  it('puts a new deposit first, ignores a known id and keeps at most 10', async () => {
    pendingDeposits = ids(1, 10);
    await notifier.fetchHomeDashboardData({ onlyDeposit: true });
    const shown = notifier.state.homeDepositPending[0];
    h.sse.emit({ type: 'deposit_update', data: depositJson(1, { status: 1 }) });
    expect(notifier.state.homeDepositPending[0]).toBe(shown);
    h.sse.emit({ type: 'deposit_update', data: depositJson(99) });
    expect(depositIds()).toEqual([99, ...ids(1, 9)]);
  });

  it.each([
    { paying: 1, shown: true },
    { paying: '1', shown: true },
    { paying: ' 2 ', shown: true },
    { paying: 0, shown: false },
    { paying: '0', shown: false },
    { paying: '1.5', shown: false },
    { paying: 'yes', shown: false },
    { paying: null, shown: false },
  ])('with the pay-in switch $paying a deposit is shown: $shown', async ({ paying, shown }) => {
    await h.loadProfile({ paying, payout: 1 });
    h.sse.emit({ type: 'deposit_update', data: depositJson(5) });
    expect(depositIds()).toEqual(shown ? [5] : []);
  });

  it('ignores deposits while no profile has been loaded', async () => {
    const fresh = await createTransactionHarness();
    fresh.notifier.resetAndStart();
    fresh.sse.emit({ type: 'deposit_update', data: depositJson(5) });
    expect(fresh.notifier.state.homeDepositPending).toEqual([]);
    fresh.notifier.dispose();
  });

  it.each([
    { payout: 1, shown: [7] },
    { payout: 0, shown: [] },
  ])('adds a payout request with the pay-out switch $payout', async ({ payout, shown }) => {
    await h.loadProfile({ paying: 0, payout });
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(7) });
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(7, { amount: '1' }) });
    expect(withdrawalIds()).toEqual(shown);
  });

  it.each([
    { type: 'payout_remove', id: '15', left: [16, '15'] },
    { type: 'withdrawal_remove', id: 15, left: [16, '15'] },
    { type: 'payout_remove', id: 'abc', left: [15, 16, '15'] },
    { type: 'payout_remove', id: undefined, left: [15, 16, '15'] },
  ])('$type with id $id leaves $left', ({ type, id, left }) => {
    for (const w of ['15', 16, 15]) h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(w) });
    h.sse.emit({ type, data: { id } });
    expect(withdrawalIds()).toEqual(left);
  });

  it.each([
    { name: 'without data', event: { type: 'deposit_update' } },
    { name: 'without a type', event: { data: depositJson(1) } },
    { name: 'of an unknown kind', event: { type: 'balance_update', data: depositJson(1) } },
    { name: 'whose type is not text', event: { type: 5, data: depositJson(1) } },
    { name: 'whose data is not an object', event: { type: 'deposit_update', data: [depositJson(1)] } },
    {
      name: 'whose record fails to read',
      event: { type: 'deposit_update', data: depositJson(1, { commission: 2 }) },
    },
  ])('drops an event $name and applies the next one', ({ event }) => {
    h.sse.emit(event);
    expect(notifier.state.homeDepositPending).toEqual([]);
    expect(notifier.state.sseStatus).toBe(SseStatus.connected);
    h.sse.emit({ type: 'deposit_update', data: depositJson(2) });
    expect(depositIds()).toEqual([2]);
  });

  it('a dashboard reload replaces what events added', async () => {
    h.sse.emit({ type: 'deposit_update', data: depositJson(50) });
    pendingDeposits = [60];
    await notifier.fetchHomeDashboardData({ onlyDeposit: true });
    expect(depositIds()).toEqual([60]);
  });
});
