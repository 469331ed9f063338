import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app-exception';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { SmsPatternMatcher } from './sms-pattern-matcher';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier } from './sms-verification-notifier';
import type { SmsVerificationState } from './sms-verification-state';

/**
 * A raw row as the server would send it. Id and amount are `unknown` because the tests use both
 * numbers and text, and a null or absent status is allowed.
 */
interface DepositRow {
  id: unknown;
  amount?: unknown;
  utr?: string | null;
  status?: number | null;
}

/**
 * The platform as these tests need it: pending deposits, the sender list and the batch update.
 * `confirm` decides whether an accepted update completes the deposits (as the real server does).
 */
class PlatformServer {
  deposits: DepositRow[] = [];
  senders: unknown = { bankSenderIds: ['kotakb'] };
  /**
   * With 'status' the update is answered with a 500, with 'error' the call rejects as a lost
   * connection would. Both leave before the confirming step, so the deposits stay pending.
   */
  failUpdates: 'no' | 'status' | 'error' = 'no';
  confirm = true;
  /**
   * While set, an update waits here after it has been recorded, which lets a test act while the
   * request is under way.
   */
  hold: Promise<void> | null = null;
  /**
   * Fake-clock time of each update, noted before any wait or failure, so failed attempts count
   * too.
   */
  readonly updatesAt: number[] = [];

  readonly api = new FakeApiServices(async (call) => this.answer(call));

  private async answer(call: FakeApiCall) {
    if (call.url.includes('/api/smsList')) return ok({ data: this.senders });
    if (call.url.includes('/api/depositeRequest')) {
      // A null or missing status counts as 0, that is pending; rows with status 1 or 2 are left
      // out of the list.
      const pending = this.deposits.filter((d) => (d.status ?? 0) === 0);
      return ok({ data: { Deposite: pending, total: pending.length, page: 1, limit: 10 } });
    }
    if (call.method === 'POST' && call.url.includes('/api/updateDepositeStatusArray')) {
      this.updatesAt.push(Date.now());
      if (this.hold) await this.hold;
      if (this.failUpdates === 'error') throw new FetchDataException('No internet connection');
      if (this.failUpdates === 'status') return ok({ message: 'Server Error' }, 500);
      if (this.confirm) {
        // Typed as `unknown[]` so that `includes` accepts a row's id. The comparison is strict:
        // sending 31 completes a row with id 31 but not one with id "31".
        const ids: unknown[] = (call.data.transaction as { id: number }[]).map((r) => r.id);
        for (const d of this.deposits) if (ids.includes(d.id)) d.status = 1;
      }
      return ok({ message: 'Updated' });
    }
    return ok({ message: 'not found' }, 404);
  }

  /** The "transaction" lists of every batch update, in order. */
  get updates(): unknown[] {
    return this.api.calls
      .filter((c) => c.method === 'POST' && c.url.includes('updateDepositeStatusArray'))
      .map((c) => (c.method === 'POST' ? c.data.transaction : null));
  }

  /**
   * Counts calls of any method whose URL contains the text, failed ones included.
   */
  count(path: string): number {
    return this.api.calls.filter((c) => c.url.includes(path)).length;
  }
}

const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();

/**
 * The default date lies one minute before the fake clock's start, so an inbox message is older
 * than one delivered live during a test.
 */
function creditSms(utr: string, amount: string, date = NOW - 60_000): SmsMessage {
  return { address: 'VM-HDFCBK', body: `Rs.${amount} credited to a/c XX12. Ref No ${utr}`, date };
}

let server: PlatformServer;
let platform: FakePlatform;
let container: ProviderContainer;
let notifier: SmsVerificationNotifier;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = new PlatformServer();
  platform = createFakePlatform();
  // No event connector is passed here, so the pending list changes through the dashboard fetch and
  // the reloads after updates.
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(
      transactionProvider,
      (c) => new TransactionNotifier(new TransactionRepoImpl(server.api, platform.files), c),
    ),
  ]);
  notifier = new SmsVerificationNotifier(new SmsUpdateRepoImpl(server.api), container);
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the state anew at each call, so it shows the list as it is after the latest reload.
 */
const pending = () => container.read(transactionProvider).state.homeDepositPending.map((d) => d.id);

/**
 * The server's rows are replaced before the fetch. The update handler changes these same row
 * objects, so a confirmed deposit is missing from the next reload.
 */
async function loadDashboard(...rows: DepositRow[]): Promise<void> {
  server.deposits = rows;
  await container.read(transactionProvider).fetchHomeDashboardData();
}

function deliver(sms: SmsMessage): void {
  platform.sms.deliver(sms);
}

describe('SmsVerificationNotifier matching', () => {
  it.each([
    {
      why: 'equal references apart from case',
      deposit: { utr: 'abc123456789x', amount: '500' },
      sms: ['ABC123456789X', '500.00'],
      matched: true,
    },
    {
      why: 'a deposit reference with blanks around it',
      deposit: { utr: '  412345678901 ', amount: 500 },
      sms: ['412345678901', '500'],
      matched: true,
    },
    {
      why: 'amounts equal to the paisa',
      deposit: { utr: '412345678901', amount: '2345.00' },
      sms: ['412345678901', '2,345.00'],
      matched: true,
    },
    {
      why: 'an SMS amount 99 paise short',
      deposit: { utr: '412345678901', amount: '2345.00' },
      sms: ['412345678901', '2,344.01'],
      matched: false,
    },
    {
      why: 'an SMS amount one paisa over',
      deposit: { utr: '412345678901', amount: '2345.00' },
      sms: ['412345678901', '2,345.01'],
      matched: false,
    },
    {
      why: 'an SMS amount one paisa short',
      deposit: { utr: '412345678901', amount: '2345.00' },
      sms: ['412345678901', '2,344.99'],
      matched: false,
    },
    {
      why: 'a deposit amount whose binary form is not exactly its paise',
      deposit: { utr: '412345678901', amount: 0.1 + 0.2 },
      sms: ['412345678901', '0.30'],
      matched: true,
    },
    {
      why: 'amounts exactly 1 apart, below',
      deposit: { utr: '412345678901', amount: '500' },
      sms: ['412345678901', '499'],
      matched: false,
    },
    {
      why: 'a different reference',
      deposit: { utr: '412345678902', amount: '500' },
      sms: ['412345678901', '500'],
      matched: false,
    },
    {
      why: 'a grouped deposit amount, which counts as 0',
      deposit: { utr: '412345678901', amount: '1,000' },
      sms: ['412345678901', '1,000'],
      matched: false,
    },
    {
      why: 'a grouped deposit amount against an SMS below 1',
      deposit: { utr: '412345678901', amount: '1,000' },
      sms: ['412345678901', '0.50'],
      matched: false,
    },
    {
      why: 'a deposit without a reference',
      deposit: { utr: null, amount: '500' },
      sms: ['412345678901', '500'],
      matched: false,
    },
    {
      why: 'a completed deposit',
      deposit: { utr: '412345678901', amount: '500', status: 1 },
      sms: ['412345678901', '500'],
      matched: false,
    },
    {
      why: 'a failed deposit',
      deposit: { utr: '412345678901', amount: '500', status: 2 },
      sms: ['412345678901', '500'],
      matched: false,
    },
    {
      why: 'a deposit without a status, which counts as pending',
      deposit: { utr: '412345678901', amount: '500', status: null },
      sms: ['412345678901', '500'],
      matched: true,
    },
    {
      why: 'a deposit id in text form',
      deposit: { id: '31', utr: '412345678901', amount: '500' },
      sms: ['412345678901', '500'],
      matched: true,
    },
  ])('matches or not: $why', async ({ deposit, sms: [utr = '', amount = ''], matched }) => {
    await loadDashboard({ id: 31, ...deposit });
    platform.sms.inbox = [creditSms(utr, amount)];
    await notifier.readSms();
    expect(server.updates).toEqual(matched ? [[{ id: 31, status: 1 }]] : []);
  });

  it('sends two deposits matched by one SMS in one request, and reloads the pending deposits after it', async () => {
    await loadDashboard(
      { id: 1, utr: '412345678901', amount: '500' },
      { id: 2, utr: '999999999999', amount: '500' },
      { id: 3, utr: '412345678901', amount: '500.00' },
    );
    platform.sms.inbox = [creditSms('412345678901', '500')];
    await notifier.readSms();
    expect(server.updates).toEqual([
      [
        { id: 1, status: 1 },
        { id: 3, status: 1 },
      ],
    ]);
    expect(pending()).toEqual([2]);
  });

  it('sends nothing the second time, and sends still-pending deposits again after forceVerifyWithLatestData', async () => {
    // The server accepts the update but leaves the deposit pending, so each reload brings it back.
    // Only the notifier's own record of what it has sent can then prevent a second request.
    server.confirm = false;
    await loadDashboard({ id: 7, utr: '412345678901', amount: '250' });
    platform.sms.inbox = [creditSms('412345678901', '250')];
    await notifier.readSms();
    await notifier.verifyAndApiUpdate();
    expect(server.updates).toHaveLength(1);
    await notifier.forceVerifyWithLatestData();
    expect(server.updates).toEqual([[{ id: 7, status: 1 }], [{ id: 7, status: 1 }]]);
    // The forced pass sends again from the SMS it already knows; the inbox is not read a second
    // time.
    expect(platform.sms.inboxQueries).toHaveLength(1);
  });

  it('does not send a deposit twice while its first request is still under way', async () => {
    const held = deferred<undefined>();
    server.hold = held.promise.then(() => undefined);
    await loadDashboard({ id: 4, utr: '412345678901', amount: '80' });
    platform.sms.inbox = [creditSms('412345678901', '80')];
    const first = notifier.readSms();
    await vi.waitFor(() => {
      expect(server.updatesAt).toHaveLength(1);
    });
    const second = notifier.verifyAndApiUpdate();
    held.resolve(undefined);
    await Promise.all([first, second]);
    expect(server.updates).toEqual([[{ id: 4, status: 1 }]]);
  });

  it.each([
    {
      why: 'no pending deposits',
      setUp: async () => {
        platform.sms.inbox = [creditSms('412345678901', '80')];
        await notifier.readSms();
      },
    },
    {
      why: 'no known SMS',
      setUp: async () => {
        await loadDashboard({ id: 4, utr: '412345678901', amount: '80' });
      },
    },
  ])('sends nothing with $why', async ({ setUp }) => {
    await setUp();
    // The forced pass is used because it does not hold back deposits sent earlier, so an empty
    // result can only come from the missing deposits or SMS.
    await notifier.forceVerifyWithLatestData();
    expect(server.updates).toEqual([]);
  });
});

describe('SmsVerificationNotifier status update retries', () => {
  it.each([{ failure: 'status' as const }, { failure: 'error' as const }])(
    'sends the first batch 4 times 2 s apart, a later one once, and releases both (server failing by $failure)',
    async ({ failure }) => {
      server.failUpdates = failure;
      await loadDashboard({ id: 1, utr: '412345678901', amount: '100' });
      platform.sms.inbox = [creditSms('412345678901', '100')];
      // The flow is not awaited yet: its retries wait on the fake clock, which moves only when the
      // timers are run.
      const flow = notifier.initPermissionFlow();
      await vi.runAllTimersAsync();
      await flow;
      // One send at once and three retries 2000 ms apart: 0, 2000, 4000, 6000.
      expect(server.updatesAt.map((t) => t - NOW)).toEqual([0, 2000, 4000, 6000]);

      // Later batches are sent once: the reload's new list matches the released deposit 1 again at
      // once; a live SMS then matches deposit 2, and the released deposit 1 goes with it.
      await loadDashboard(
        { id: 1, utr: '412345678901', amount: '100' },
        { id: 2, utr: '412345678902', amount: '200' },
      );
      await vi.runAllTimersAsync();
      // The first four sends are skipped. A single new entry shows both that deposit 1 was
      // released after its last failure and that no retry was left for it.
      expect(server.updates.slice(4)).toEqual([[{ id: 1, status: 1 }]]);
      deliver(creditSms('412345678902', '200'));
      await vi.runAllTimersAsync();
      expect(server.updates.slice(5)).toEqual([
        [
          { id: 1, status: 1 },
          { id: 2, status: 1 },
        ],
      ]);

      // Once the server is back, the next pass confirms both and the retry budget is restored.
      server.failUpdates = 'no';
      // This SMS fits no deposit. It is there only to start another pass, which picks up the two
      // released ones.
      deliver(creditSms('412345678903', '300'));
      await vi.runAllTimersAsync();
      expect(server.updates.slice(6)).toEqual([
        [
          { id: 1, status: 1 },
          { id: 2, status: 1 },
        ],
      ]);
      expect(pending()).toEqual([]);
    },
  );

  it('does not send a confirmed batch again when the reload after it fails', async () => {
    // The dashboard is loaded before the list request is made to fail, so the deposit is known and
    // only the reload after the update is hit.
    await loadDashboard({ id: 1, utr: '412345678901', amount: '100' });
    const answer = server.api;
    platform.sms.inbox = [creditSms('412345678901', '100')];
    let reloads = 0;
    // Bound before the spy takes its place, so requests other than the deposit list still get
    // their normal answer with the right `this`.
    const original = answer.getGetApiResponse.bind(answer);
    vi.spyOn(answer, 'getGetApiResponse').mockImplementation((url) => {
      if (url.includes('depositeRequest')) {
        reloads += 1;
        return Promise.reject(new FetchDataException('No internet connection'));
      }
      return original(url);
    });
    await notifier.readSms();
    await vi.runAllTimersAsync();
    // The reload is tried once and its failure must not count as a failed update. Otherwise the
    // retry would send a batch that the server has already confirmed.
    expect(reloads).toBe(1);
    expect(server.updates).toHaveLength(1);
  });
});

describe('SmsVerificationNotifier live SMS', () => {
  async function startGranted(): Promise<void> {
    await notifier.initPermissionFlow();
    // Checked at each start, so all tests that use this helper also pin that the listener does not
    // ask for background delivery.
    expect(platform.sms.listenerOptions).toEqual({ listenInBackground: false });
  }

  it('puts a new bank SMS first and matches it at once', async () => {
    await loadDashboard({ id: 9, utr: '512345678901', amount: '1500' });
    platform.sms.inbox = [creditSms('412345678901', '10')];
    await startGranted();
    // The SMS delivered next has no date of its own. Moving the clock by one second shows that it
    // is given the current time, NOW + 1000.
    vi.setSystemTime(NOW + 1000);
    // The amount is grouped in the SMS but plain in the deposit: "1,500.00" has to be read as 1500
    // to match.
    deliver({ address: 'AD-SBIINB', body: 'Rs.1,500.00 credited to a/c XX12. Ref No 512345678901' });
    await vi.waitFor(() => {
      expect(server.updates).toEqual([[{ id: 9, status: 1 }]]);
    });
    expect(notifier.state.bankSms.map((s) => [s.utr, s.date.getTime()])).toEqual([
      ['512345678901', NOW + 1000],
      ['412345678901', NOW - 60_000],
    ]);
  });

  it('ignores a live SMS whose reference is known exactly, but not one that differs in case', async () => {
    await loadDashboard({ id: 9, utr: 'ABCD12345678', amount: '10' });
    // The deposit stays pending on the server, so a repeated send would not be hidden by its
    // having left the list.
    server.confirm = false;
    platform.sms.inbox = [creditSms('ABCD12345678', '10')];
    await startGranted();
    const known = notifier.state;
    deliver(creditSms('ABCD12345678', '10'));
    await vi.runAllTimersAsync();
    // Compares identity, not content: for a known reference the state object must not even be
    // replaced.
    expect(notifier.state).toBe(known);
    expect(server.updates).toHaveLength(1);

    deliver(creditSms('abcd12345678', '10'));
    // The check for known references is case-sensitive although matching is not, so the lower-case
    // one is added as a new entry in front.
    expect(notifier.state.bankSms.map((s) => s.utr)).toEqual(['abcd12345678', 'ABCD12345678']);
  });

  it('takes a live SMS with a known reference but another amount, so that a short one never hides the right one', async () => {
    await loadDashboard({ id: 9, utr: '412345678901', amount: '2345.00' });
    platform.sms.inbox = [creditSms('412345678901', '2,344.01')];
    await startGranted();
    expect(server.updates).toEqual([]);

    deliver(creditSms('412345678901', '2,345.00', NOW + 1000));
    await vi.waitFor(() => {
      expect(server.updates).toEqual([[{ id: 9, status: 1 }]]);
    });
    expect(notifier.state.bankSms.map((s) => s.amount)).toEqual([2345, 2344.01]);
  });

  it('starts the listener only once', async () => {
    await startGranted();
    // The flow has already started the listener. Neither a second start nor a forced pass may add
    // another, since each further listener would handle the same SMS again.
    notifier.startLiveListener();
    await notifier.forceVerifyWithLatestData();
    expect(platform.sms.listenerCount).toBe(1);
  });
});

describe('SmsVerificationNotifier permission', () => {
  // Collects each published state in order. It must be called before the action under test, since
  // only changes after the subscription are seen.
  function recordStates(): SmsVerificationState[] {
    const states: SmsVerificationState[] = [];
    notifier.subscribe((next) => states.push(next));
    return states;
  }

  it('loads the server senders first, then reads the inbox with progress and starts the listener when granted', async () => {
    // The references run from 412345678000 to 412345678249, so all 250 differ and none is taken
    // for a duplicate.
    platform.sms.inbox = Array.from({ length: 250 }, (_, n) => creditSms(String(412345678000 + n), '5'));
    const states = recordStates();
    const flow = notifier.initPermissionFlow();
    await vi.runAllTimersAsync();
    await flow;
    // The sender list has to be there before the inbox is read; otherwise messages from senders
    // that only the server names would not be recognised.
    expect(server.api.calls[0]?.url).toContain('/api/smsList');
    expect(SmsPatternMatcher.isBankSms('VM-KOTAKB')).toBe(true);
    // Each row is one published state. Permission is reported before loading begins, progress
    // comes after 200 messages and again at 250, and the last state ends the loading but keeps the
    // counts.
    expect(
      states.map((s) => [s.isPermissionGranted, s.hasCheckedPermission, s.isLoading, s.smsDone, s.smsTotal]),
    ).toEqual([
      [true, true, false, 0, 0],
      [true, true, true, 0, 0],
      [true, true, true, 200, 250],
      [true, true, true, 250, 250],
      [true, true, false, 250, 250],
    ]);
    expect(notifier.state.bankSms).toHaveLength(250);
    expect(platform.sms.listenerCount).toBe(1);
    expect(platform.sms.permissionRequests).toBe(1); // the live listener asks once more
  });

  it('asks once when denied, and goes on as granted when the answer is yes', async () => {
    platform.sms.permission = 'denied';
    await notifier.initPermissionFlow();
    // One request comes from the flow itself and one from the start of the listener.
    expect(platform.sms.permissionRequests).toBe(2);
    expect([notifier.state.isPermissionGranted, notifier.state.hasCheckedPermission]).toEqual([true, true]);
    expect(platform.sms.inboxQueries).toHaveLength(1);
  });

  it('asks for the sheet when the request is refused, without reading SMS or listening', async () => {
    platform.sms.permission = 'denied';
    // Sets the answer the user gives to a request, apart from the permission held beforehand.
    platform.sms.permissionOnRequest = 'denied';
    await notifier.initPermissionFlow();
    // Checked but not granted is the pair that calls for the sheet; before the flow has run, the
    // check flag is not yet set.
    expect([notifier.state.isPermissionGranted, notifier.state.hasCheckedPermission]).toEqual([false, true]);
    expect(platform.sms.inboxQueries).toHaveLength(0);
    expect(platform.sms.listenerCount).toBe(0);

    expect(await notifier.requestPermissionAgain()).toBe(false);
    platform.sms.permissionOnRequest = 'granted';
    // Asking again with success does the whole rest of the flow: the inbox is read and the
    // listener started, both for the first time in this test.
    expect(await notifier.requestPermissionAgain()).toBe(true);
    expect([notifier.state.isPermissionGranted, notifier.state.hasCheckedPermission]).toEqual([true, true]);
    expect(platform.sms.inboxQueries).toHaveLength(1);
    expect(platform.sms.listenerCount).toBe(1);
  });

  it('asks nothing and shows no sheet when permanently denied, only that verification is off; asking again opens the settings page and gives false', async () => {
    platform.sms.permission = 'permanentlyDenied';
    await notifier.initPermissionFlow();
    expect(notifier.state.hasCheckedPermission).toBe(false);
    expect(notifier.state.isVerificationOff).toBe(true);
    expect(notifier.state.needsSettings).toBe(true);
    expect(platform.sms.permissionRequests).toBe(0);
    expect(await notifier.requestPermissionAgain()).toBe(false);
    expect(platform.sms.settingsOpened).toBe(1);
  });

  it('runs one flow at a time and still runs when the sender list fails', async () => {
    // Text instead of an object fails the repository's schema, so the sender request rejects. The
    // flow must go on without the list.
    server.senders = 'not an object';
    // Both flows start before either can finish, so the second has to notice the first; one sender
    // request in total shows that it did.
    const flows = [notifier.initPermissionFlow(), notifier.initPermissionFlow()];
    await Promise.all(flows);
    expect(server.count('/api/smsList')).toBe(1);
    expect(notifier.state.isPermissionGranted).toBe(true);
    // Once the flow has ended a new one may run, so the guard must be released even though the
    // sender list failed.
    await notifier.initPermissionFlow();
    expect(server.count('/api/smsList')).toBe(2);
  });

  it('reads nothing without the permission, and ends the pass when the inbox cannot be read', async () => {
    platform.sms.permission = 'denied';
    await notifier.readSms();
    expect(platform.sms.inboxQueries).toHaveLength(0);
    platform.sms.permission = 'granted';
    // The error must not reach the caller: `readSms` resolves, and loading goes back to false so
    // that the progress display does not stay on.
    platform.sms.inboxError = new Error('provider crashed');
    await notifier.readSms();
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.bankSms).toEqual([]);
  });
});
