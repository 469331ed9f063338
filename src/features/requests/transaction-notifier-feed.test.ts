/*
 * Drives the notifier's live feed with a fake event stream, a fake API and fake timers, and checks
 * its status, reconnect times, reloads and dashboard lists. Before each test the profile is loaded
 * with both switches on, but the feed is not started: a test or its group calls `resetAndStart`
 * first. From there `open`, `emit` and `fail` play the server's side of the stream, while moving
 * the clock fires reconnects and lets promises settle. Later groups hold API answers back to
 * interleave them with events, or use a harness without a profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SseHttpError } from '@/core/network/sse-service';
import { SseStatus } from '@/core/network/sse-status';
import { userProvider } from '@/core/session/user-notifier';
import type { ResultMap } from '@/core/network/base-api-services';
import { deferred, ok, type FakeApiCall } from '@/testing/fake-api-services';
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
/**
 * Ids the fake server lists as pending. They are read when a request arrives, so reassigning them
 * changes what the next reload finds, as if requests had been created meanwhile.
 */
let pendingDeposits: unknown[];
let pendingWithdrawals: unknown[];

beforeEach(async () => {
  // Comes before the harness, so that timers made while it is set up are under the test's control
  // as well.
  vi.useFakeTimers();
  h = await createTransactionHarness();
  notifier = h.notifier;
  pendingDeposits = [];
  pendingWithdrawals = [];
  // Only the deposit address is recognised; every other call is answered with the withdrawal page.
  h.api.respond((call: FakeApiCall) =>
    call.url.includes('depositeRequest')
      ? ok(depositPage(pendingDeposits))
      : ok(withdrawalPage(pendingWithdrawals)),
  );
  // With no profile loaded the feed holds deposits and payouts back instead of adding them, so
  // most tests need this step.
  await h.loadProfile({ paying: 1, payout: 1 });
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so that a pending reconnect is cleared by the
  // same clock that scheduled it.
  notifier.dispose();
  h.container.dispose();
  vi.useRealTimers();
});

/**
 * The raw ids in display order; a text id stays distinct from a number, which the removal tests
 * depend on.
 */
const depositIds = () => notifier.state.homeDepositPending.map((d) => d.id);
const withdrawalIds = () => notifier.state.homeWithdrawPending.map((w) => w.id);

/** Fails the current connection and checks the reconnect fires after exactly `seconds`. */
function failAndExpectReconnectAfter(seconds: number): void {
  // Stops one millisecond short and then takes the last one: for 3 s nothing may happen at 2999
  // ms, and the connection must come at 3000. The feed is left connecting with no event received,
  // so the attempt counter keeps growing and calls can be chained.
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
    // The missing token is noticed before the status is touched, so the feed stays idle and does
    // not pass through connecting.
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
    // Does nothing, because the call above is still connecting.
    notifier.startSSE();
    expect(h.sse.connections.map((c) => c.token)).toEqual(['tok']);
    h.sse.emit({ type: 'ping' });
    h.sse.emit({ type: 'ping' });
    // Clears the counter and the hard stop but leaves a running connection alone, hence the single
    // connection below.
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(1);
    // The second ping finds the feed already connected and changes no status, so each status is
    // listed once.
    expect(statuses).toEqual([SseStatus.connecting, SseStatus.connected]);
  });

  it('reconnects after 3, 6, ... 30 seconds, then every 30 s for as long as the outage lasts, saying so', () => {
    notifier.resetAndStart();
    // The waits add up to 165 s. The feed is not called down yet, because that takes an eleventh
    // failure in a row.
    for (let n = 1; n <= 10; n++) failAndExpectReconnectAfter(3 * n);
    expect(notifier.state.isLiveFeedDown).toBe(false);
    for (let n = 0; n < 5; n++) {
      failAndExpectReconnectAfter(30);
      expect(notifier.state.isLiveFeedDown).toBe(true);
    }
    // An open stream is enough to clear the warning; no event has to arrive first.
    h.sse.open();
    expect(notifier.state.isLiveFeedDown).toBe(false);
  });

  it('after an outage longer than the quick attempts, follows the server back within 30 s and reloads once open', async () => {
    notifier.resetAndStart();
    h.sse.open();
    // 165 s of quick attempts, then five minutes more of the server being away.
    for (let n = 1; n <= 10; n++) failAndExpectReconnectAfter(3 * n);
    // Failures eleven to twenty, each followed by the same 30 s wait.
    for (let n = 0; n < 10; n++) failAndExpectReconnectAfter(30);
    const loadsBefore = h.api.calls.length;
    pendingDeposits = [501];
    // The last reconnect owes a reload, which is sent at this point; running the pending timers
    // then gives its answer time to be applied.
    h.sse.open();
    await vi.runOnlyPendingTimersAsync();
    expect(h.api.calls.length).toBeGreaterThan(loadsBefore);
    expect(depositIds()).toEqual([501]);
    h.sse.emit({ type: 'deposit_update', data: depositJson(502) });
    expect(depositIds()).toEqual([502, 501]);
  });

  it.each([
    {
      trigger: 'the phone connection coming back',
      // Both reports are needed: the feed reacts to a connection that was lost and came back.
      fire: () => {
        h.platform.connectivity.report(['none']);
        h.platform.connectivity.report(['wifi']);
      },
    },
    {
      trigger: 'the app returning to the foreground',
      fire: () => {
        h.platform.app.resume();
      },
    },
    {
      trigger: 'a pull to refresh',
      fire: () => {
        notifier.retryLiveFeed();
      },
    },
  ])('reconnects at once on $trigger instead of waiting for the slow attempt', async ({ fire }) => {
    notifier.resetAndStart();
    for (let n = 1; n <= 10; n++) failAndExpectReconnectAfter(3 * n);
    // The eleventh failure in a row, so a 30 s wait is pending when the trigger fires.
    h.sse.fail('stream_closed');
    // Moves the clock by nothing and only lets waiting promises run.
    await vi.advanceTimersByTimeAsync(0);
    const before = h.sse.connections.length;
    fire();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sse.connections).toHaveLength(before + 1);
    expect(notifier.state.sseStatus).toBe(SseStatus.connecting);
    // The slow attempt it replaced does not open a second connection.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.sse.connections).toHaveLength(before + 1);
  });

  it.each([
    {
      name: 'connected',
      // The first event makes the status connected.
      settle: () => {
        h.sse.emit({ type: 'ping' });
      },
    },
    {
      name: 'opened with no event yet',
      // Opening alone leaves the status at connecting, so this case covers a stream that is still
      // counted as on its way.
      settle: () => {
        h.sse.open();
      },
    },
  ])(
    'a stream that looks $name is replaced when the phone connection comes back, and the dashboard reloads',
    async ({ settle }) => {
      notifier.resetAndStart();
      settle();
      await vi.advanceTimersByTimeAsync(0);
      // Returning to the foreground only hurries a feed that is waiting to reconnect; one that
      // looks alive is left as it is.
      h.platform.app.resume();
      expect(h.sse.connections).toHaveLength(1);

      h.platform.connectivity.report(['none']);
      h.platform.connectivity.report(['wifi']);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.sse.connections).toHaveLength(2);
      const loadsBefore = h.api.calls.length;
      pendingDeposits = [601];
      // The reload is owed since the replacement but is sent only now, so it finds the deposit
      // listed in the meantime.
      h.sse.open();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.api.calls.length).toBeGreaterThan(loadsBefore);
      expect(depositIds()).toEqual([601]);
    },
  );

  it('a 401 during the slow attempts still stops the feed for good', () => {
    notifier.resetAndStart();
    // Eleven reconnects after the first connection make the twelve counted at the end.
    for (let n = 1; n <= 11; n++) failAndExpectReconnectAfter(n <= 10 ? 3 * n : 30);
    h.sse.fail(new SseHttpError(401));
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(vi.getTimerCount()).toBe(0);
    // Neither a manual retry nor a return to the foreground lifts the hard stop.
    notifier.retryLiveFeed();
    h.platform.app.resume();
    expect(h.sse.connections).toHaveLength(12);
  });

  it('starts counting again after an event arrives between failures', () => {
    notifier.resetAndStart();
    failAndExpectReconnectAfter(3);
    failAndExpectReconnectAfter(6);
    h.sse.emit({ type: 'ping' });
    // The ping set the counter back to zero, so the wait is 3 s again instead of 9.
    failAndExpectReconnectAfter(3);
  });

  // Text items are compared in lower case. The first one matches by its "401", since its
  // underscores keep it from containing "session expired"; the third is judged by its status code
  // and not by its message.
  it.each([
    { name: 'the expired-session item', error: 'session_expired_401' },
    { name: 'an "Unauthorized" text item', error: 'Unauthorized' },
    { name: 'an HTTP 401', error: new SseHttpError(401) },
  ])('hard-stops on $name until resetAndStart', ({ error }) => {
    notifier.resetAndStart();
    h.sse.fail(error);
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(vi.getTimerCount()).toBe(0);
    // A plain start respects the hard stop, even a minute later; `resetAndStart` below is what
    // clears it.
    notifier.startSSE();
    vi.advanceTimersByTime(60_000);
    expect(h.sse.connections).toHaveLength(1);
    notifier.resetAndStart();
    expect(h.sse.connections).toHaveLength(2);
  });

  // The first two hold "401" in an error's message, which is not looked at. The HTTP answers have
  // other codes, and the last is a text with none of the session words, so all five are treated as
  // passing failures.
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
    // The failure itself does not disconnect; the one call comes from the stop.
    expect(h.sse.disconnects).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(h.sse.connections).toHaveLength(1);
    notifier.startSSE();
    expect(h.sse.connections).toHaveLength(1);
  });

  it('a signed-out session at reconnect time stops the feed for good', async () => {
    notifier.resetAndStart();
    await h.container.read(userProvider).clearUser();
    // The token is looked up when the failure arrives, so the feed stops at once and schedules no
    // wait.
    h.sse.fail('stream_closed');
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    await h.container.read(userProvider).saveUser('7', 'tok2');
    // A new session in the store does not lift the hard stop; the feed picks up the new token only
    // with `resetAndStart`.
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
    // Connecting clears the wait that was still scheduled; otherwise it would fire later beside
    // the new connection.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposal cancels the reconnect timer and disconnects', () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(h.sse.disconnects).toBe(1);
    // Disposal also gives up the subscription, so no stream is left to deliver late events.
    expect(h.sse.current).toBeUndefined();
  });
});

describe('reloading after a reconnect', () => {
  it('reloads both dashboard lists once the new stream is open, so requests created while down appear', async () => {
    notifier.resetAndStart();
    h.sse.open();
    // A first connection owes no reload: the debt is set only by a reconnect that really started a
    // connection.
    expect(h.api.calls).toEqual([]);
    pendingDeposits = [31, 32];
    pendingWithdrawals = [41];
    h.sse.fail(new Error('network down'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.sse.connections).toHaveLength(2);
    // The new connection has been started but not opened. Loading now could miss a request created
    // between the answer and the moment the stream begins to deliver.
    expect(h.api.calls).toEqual([]);
    h.sse.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.api.calls.map((c) => c.url)).toEqual([
      expect.stringContaining('depositeRequest?status=0&page=1&limit=10'),
      expect.stringContaining('withdrawalRequest?status=0&page=1&limit=10'),
    ]);
    expect(depositIds()).toEqual([31, 32]);
    expect(withdrawalIds()).toEqual([41]);
    // Each event passes through the same step as an opening, but the debt is already paid, so
    // nothing is loaded again.
    h.sse.emit({ type: 'ping' });
    expect(h.api.calls).toHaveLength(2);
  });

  it('takes the first event as the opening when no open signal came', async () => {
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    await vi.advanceTimersByTimeAsync(3000);
    // Fails the second connection before it ever opened. Its reload stays owed and passes to the
    // third, but is still sent once: two calls, one per list.
    h.sse.fail('stream_closed');
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.api.calls).toEqual([]);
    h.sse.emit({ type: 'connected' });
    h.sse.emit({ type: 'ping' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.api.calls).toHaveLength(2);
  });

  it('keeps a pay-in that arrives while the reload after the reconnect is out', async () => {
    await h.loadProfile({ paying: 1, payout: 1 });
    notifier.resetAndStart();
    h.sse.fail('stream_closed');
    await vi.advanceTimersByTimeAsync(3000);
    pendingDeposits = [31];
    h.sse.open();
    // Arrives after the reload was sent and before its answer. The answer lists only 31, so 32 has
    // to be put on top of it again.
    h.sse.emit({ type: 'deposit_update', data: depositJson(32) });
    await vi.advanceTimersByTimeAsync(0);
    expect(depositIds()).toEqual([32, 31]);
  });

  it('still reloads when the reconnect is refused, so the refused session reaches the agent', async () => {
    notifier.resetAndStart();
    h.sse.open();
    h.sse.fail('stream_closed');
    await vi.advanceTimersByTimeAsync(3000);
    // Stopping clears the owed reload, so the feed notes it beforehand and sends it after the
    // stop.
    h.sse.fail(new SseHttpError(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.sseStatus).toBe(SseStatus.stopped);
    expect(h.api.calls.map((c) => c.url)).toEqual([
      expect.stringContaining('depositeRequest?status=0'),
      expect.stringContaining('withdrawalRequest?status=0'),
    ]);
  });

  it('does not reload on the first connection, nor when the timer finds the feed already running', async () => {
    notifier.resetAndStart();
    h.sse.open();
    h.sse.fail('stream_closed');
    // Started by hand during the 3 s wait, this connection drops the scheduled reconnect, the step
    // that would have made a reload due.
    notifier.resetAndStart();
    h.sse.open();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.api.calls).toEqual([]);
  });
});

describe('applying events', () => {
  // Runs after the outer setup, so the profile is loaded before the first event.
  beforeEach(() => {
    notifier.resetAndStart();
  });

  it('puts a new deposit first, ignores a known id and keeps at most 10', async () => {
    pendingDeposits = ids(1, 10);
    await notifier.fetchHomeDashboardData({ onlyDeposit: true });
    const shown = notifier.state.homeDepositPending[0];
    // Same id with another status: the entry must remain the very same object, neither replaced
    // nor moved.
    h.sse.emit({ type: 'deposit_update', data: depositJson(1, { status: 1 }) });
    expect(notifier.state.homeDepositPending[0]).toBe(shown);
    // The eleventh entry goes on top and pushes out the last one, id 10.
    h.sse.emit({ type: 'deposit_update', data: depositJson(99) });
    expect(depositIds()).toEqual([99, ...ids(1, 9)]);
  });

  // The switch is read as a whole number, with spaces around it allowed, and anything but 0 is on.
  // "1.5", "yes" and a missing value do not parse and count as 0.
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
    // No profile was loaded into this harness, so the feed keeps the deposit waiting and the list
    // stays empty.
    fresh.sse.emit({ type: 'deposit_update', data: depositJson(5) });
    expect(fresh.notifier.state.homeDepositPending).toEqual([]);
    fresh.notifier.dispose();
  });

  it('puts a new payout request first and keeps at most 10', async () => {
    pendingWithdrawals = ids(1, 10);
    await notifier.fetchHomeDashboardData();
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(99) });
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(98) });
    expect(withdrawalIds()).toEqual([98, 99, ...ids(1, 8)]);
  });

  it.each([
    { payout: 1, shown: [7] },
    { payout: 0, shown: [] },
  ])('adds a payout request with the pay-out switch $payout', async ({ payout, shown }) => {
    // The pay-in switch is off in both cases, which shows that payouts follow their own switch
    // alone.
    await h.loadProfile({ paying: 0, payout });
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(7) });
    // The same id with another amount is taken as known and is not added twice.
    h.sse.emit({ type: 'new_payout_request', data: withdrawalJson(7, { amount: '1' }) });
    expect(withdrawalIds()).toEqual(shown);
  });

  it.each([
    { type: 'payout_remove', id: '15', left: [16, '15'] },
    { type: 'withdrawal_remove', id: 15, left: [16, '15'] },
    { type: 'payout_remove', id: 'abc', left: [15, 16, '15'] },
    { type: 'payout_remove', id: undefined, left: [15, 16, '15'] },
  ])('$type with id $id leaves $left', ({ type, id, left }) => {
    // Each one goes on top, giving 15, 16, "15"; the number and the text count as different ids. A
    // removal turns its own id into a number first, so "15" and 15 both take out the number and
    // leave the text entry. An id that does not parse removes nothing.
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
    // The status is set before the event's content is looked at, so even an unusable event proves
    // that the stream is alive.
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

describe('events while a reload is on its way', () => {
  /** Answers every dashboard request only when the test releases it, in the order the test picks. */
  let held: { url: string; release: (ids: readonly unknown[]) => void; fail: () => void }[];

  beforeEach(() => {
    held = [];
    // Replaces the outer answers. Requests are kept in the order they were sent, so `held[0]` is
    // the oldest one.
    h.api.respond((call) => {
      const answer = deferred<ResultMap>();
      const page = call.url.includes('depositeRequest') ? depositPage : withdrawalPage;
      held.push({
        url: call.url,
        release: (pageIds) => {
          answer.resolve(ok(page(pageIds)));
        },
        fail: () => {
          answer.reject(new Error('Request Timeout: '));
        },
      });
      return answer.promise;
    });
    notifier.resetAndStart();
  });

  const deposit = (id: number) => ({ type: 'deposit_update', data: depositJson(id) });
  const payout = (id: number) => ({ type: 'new_payout_request', data: withdrawalJson(id) });
  const taken = (id: number) => ({ type: 'payout_remove', data: { id } });

  // Events sent before the request are dropped in favour of the answer, later ones are laid over
  // it. Three new ids on ten rows give 23, 22, 21 and 1 to 7, while 8 to 10 fall off. In the
  // burst, ids 11 to 24 arrive and the answer knows 11 to 14; the ten others fill the whole list.
  it.each([
    {
      name: 'an event before the reload is sent is left to the answer',
      before: [deposit(5)],
      during: [],
      answer: [1, 2],
      shown: [1, 2],
    },
    {
      name: 'a pay-in during the reload is kept on top of an answer read before it',
      before: [],
      during: [deposit(5)],
      answer: [1, 2],
      shown: [5, 1, 2],
    },
    {
      name: 'a pay-in during the reload that the answer holds keeps the answer’s place',
      before: [],
      during: [deposit(2)],
      answer: [3, 2, 1],
      shown: [3, 2, 1],
    },
    {
      name: 'pay-ins during the reload go on top in arrival order, holding the list to 10',
      before: [],
      during: [deposit(21), deposit(22), deposit(23)],
      answer: ids(1, 10),
      shown: [23, 22, 21, ...ids(1, 7)],
    },
    {
      name: 'a burst partly read by the server shows the newest 10 in server order',
      before: [],
      during: ids(11, 14).map(deposit),
      answer: [14, 13, 12, 11, ...ids(1, 6)],
      shown: [24, 23, 22, 21, 20, 19, 18, 17, 16, 15],
    },
  ])('$name', async ({ before, during, answer, shown }) => {
    for (const e of before) h.sse.emit(e);
    // Not awaited, so the request is out and unanswered while the next events arrive.
    const reload = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    for (const e of during) h.sse.emit(e);
    held[0]?.release(answer);
    await reload;
    expect(depositIds()).toEqual(shown);
    // Once the answer has been merged, live events go straight on top again.
    h.sse.emit(deposit(99));
    expect(depositIds()[0]).toBe(99);
  });

  it('keeps the answer’s entry when an event for the same request arrives during the reload', async () => {
    const reload = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    h.sse.emit({ type: 'deposit_update', data: depositJson(2, { amount: '1.00' }) });
    held[0]?.release([2]);
    await reload;
    // 500.00 is the amount in the answer's record and 1.00 the one in the event: for a shared id
    // the answer wins.
    expect(notifier.state.homeDepositPending.map((d) => d.amount)).toEqual(['500.00']);
  });

  // For one id the last change during the reload decides: added then taken is gone, taken then
  // added is shown. A removal from before the request does not count against the answer.
  it.each([
    {
      name: 'a payout taken during the reload stays gone though the answer still lists it',
      during: [taken(2)],
      answer: [3, 2, 1],
      shown: [3, 1],
    },
    {
      name: 'a payout added and taken during the reload stays gone',
      during: [payout(7), taken(7)],
      answer: [1],
      shown: [1],
    },
    {
      name: 'a payout taken, then offered again, is shown',
      during: [taken(1), payout(1)],
      answer: [1],
      shown: [1],
    },
    {
      name: 'a payout taken before the reload was sent is left to the answer',
      before: [payout(2), taken(2)],
      during: [],
      answer: [2],
      shown: [2],
    },
  ])('$name', async ({ before = [], during, answer, shown }) => {
    for (const e of before) h.sse.emit(e);
    const reload = notifier.fetchHomeDashboardData();
    for (const e of during) h.sse.emit(e);
    // A full reload waits for both lists, so the deposit request has to be answered too, here with
    // an empty page.
    for (const call of held) call.release(call.url.includes('withdrawalRequest') ? answer : []);
    await reload;
    expect(withdrawalIds()).toEqual(shown);
  });

  it('applies the changes since each reload was sent, whichever answer comes first', async () => {
    const first = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    h.sse.emit(deposit(5));
    const second = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    h.sse.emit(deposit(6));
    held[0]?.release([1]);
    await first;
    // The first request went out before 5 and 6, so both are laid over its answer.
    expect(depositIds()).toEqual([6, 5, 1]);
    held[1]?.release([5, 2]);
    await second;
    // The second went out after 5, so only 6 is added on top; 5 is there because the answer lists
    // it.
    expect(depositIds()).toEqual([6, 5, 2]);

    const third = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    h.sse.emit(deposit(7));
    const fourth = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    held[3]?.release([7, 3]);
    await fourth;
    // The older request is answered last. Its answer is ignored, since laying 7 over it would have
    // given 7, 4.
    held[2]?.release([4]);
    await third;
    expect(depositIds()).toEqual([7, 3]);
  });

  it('never applies to a reload a change recorded before that reload was sent', async () => {
    // Reload A goes out, the payout is taken, reload B goes out, and the server offers it again.
    const first = notifier.fetchHomeDashboardData();
    h.sse.emit(taken(2));
    const second = notifier.fetchHomeDashboardData();
    const withdrawalAnswers = held.filter((c) => c.url.includes('withdrawalRequest'));
    // Settles the deposit half of both reloads, so that each one now depends on its withdrawal
    // answer alone.
    for (const call of held) if (call.url.includes('depositeRequest')) call.release([]);
    withdrawalAnswers[0]?.release([2, 1]);
    await first;
    expect(withdrawalIds()).toEqual([1]);
    withdrawalAnswers[1]?.release([2, 1]);
    await second;
    // The removal came before this second request, so the answer that lists 2 again is believed.
    expect(withdrawalIds()).toEqual([2, 1]);
    expect(notifier.state.homeWithdrawTotal).toBe(2);
  });

  it('a failed reload leaves the list with the events that arrived meanwhile', async () => {
    const reload = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    h.sse.emit(deposit(5));
    held[0]?.fail();
    await reload;
    // The failure is not thrown to the caller, and the event added in the meantime stays.
    expect(depositIds()).toEqual([5]);
    // The event is older than this request, so it is not carried over and the answer alone is
    // shown.
    const next = notifier.fetchHomeDashboardData({ onlyDeposit: true });
    held[1]?.release([1]);
    await next;
    expect(depositIds()).toEqual([1]);
  });
});

describe('a live request before the profile has loaded', () => {
  // With both switches off the waiting requests are checked again when the profile arrives, and
  // are then dropped.
  it.each([
    { switches: { paying: 1, payout: 1 }, deposits: [9], withdrawals: [8] },
    { switches: { paying: 0, payout: 0 }, deposits: [], withdrawals: [] },
  ])('is applied once the profile says $switches', async ({ switches, deposits, withdrawals }) => {
    const early = await createTransactionHarness();
    early.notifier.resetAndStart();
    early.sse.emit({ type: 'deposit_update', data: depositJson(9) });
    early.sse.emit({ type: 'new_payout_request', data: withdrawalJson(8) });
    // Held, not lost: the same deposit appears after the profile load below.
    expect(early.notifier.state.homeDepositPending).toEqual([]);
    await early.loadProfile(switches);
    expect(early.notifier.state.homeDepositPending.map((d) => d.id)).toEqual(deposits);
    expect(early.notifier.state.homeWithdrawPending.map((w) => w.id)).toEqual(withdrawals);
    // Later events follow the loaded switches directly.
    early.sse.emit({ type: 'deposit_update', data: depositJson(10) });
    expect(early.notifier.state.homeDepositPending.map((d) => d.id)).toEqual(switches.paying ? [10, 9] : []);
    early.notifier.dispose();
    early.container.dispose();
  });
});

describe('an oversized page', () => {
  it('fills a dashboard list with 10 entries at most, and its badge with the server’s pending count', async () => {
    // The server ignores the limit of 10 in both answers, and only the deposit answer carries a
    // total.
    h.api.respond((call) =>
      call.url.includes('depositeRequest')
        ? ok({ data: { Deposite: ids(1, 50).map((id) => depositJson(id)), total: 50_000 } })
        : ok({ data: { withdrawal: ids(1, 30).map((id) => withdrawalJson(id)) } }),
    );
    await notifier.fetchHomeDashboardData();
    expect(depositIds()).toEqual(ids(1, 10));
    expect(notifier.state.homeDepositTotal).toBe(50_000);
    // Without the server's count, the badge counts what is shown, not the runaway page.
    expect(withdrawalIds()).toEqual(ids(1, 10));
    expect(notifier.state.homeWithdrawTotal).toBe(10);
  });

  it('adds no more than a page to a list screen, and still offers the next page', async () => {
    h.api.respond(() => ok({ data: { Deposite: ids(1, 50).map((id) => depositJson(id)) } }));
    await notifier.fetchDepositRequests('', { isRefresh: true });
    expect(notifier.state.depositRequests.map((d) => d.id)).toEqual(ids(1, 10));
    // The page was cut to 10, which still counts as a full page, so more can be asked for.
    expect(notifier.state.depositPaging.hasMore).toBe(true);
    await notifier.fetchDepositRequests('');
    // The second oversized answer is cut in the same way: 10 more rows, not 50.
    expect(notifier.state.depositRequests).toHaveLength(20);
  });
});
