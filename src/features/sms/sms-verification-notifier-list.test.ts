/*
 * Checks that a change of the pending list alone is enough to send a batch. `Server` holds the
 * pending ids: a list request serves the first ten and a batch update removes the ids it names, so
 * the next reload brings the following ten. Tests run the permission flow so that the inbox is
 * known, change the list by a reload or a live event, run the fake timers and then look at
 * `batches`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { FakeSseConnector } from '@/testing/fake-sse-connector';
import { depositJson } from '@/testing/transaction-fixtures';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier } from './sms-verification-notifier';

// Matching runs again whenever the dashboard's pending list changes, against the SMS already known.

const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();
/**
 * Id 5 gives "412345600005", so each id has its own 12-digit reference and a deposit pairs with
 * exactly one SMS.
 */
const utrOf = (id: number) => String(412345600000 + id);

/**
 * The amount also follows from the id: 5 gives Rs.105.00, the same 100 + id that the server puts
 * in the deposit row.
 */
function creditSms(id: number): SmsMessage {
  return {
    address: 'VM-HDFCBK',
    body: `Rs.${100 + id}.00 credited to a/c XX12. Ref No ${utrOf(id)}`,
    date: NOW,
  };
}

/** Pending deposits newest first, the first 10 per page, confirmed by the batch update. */
class Server {
  pending: number[] = [];
  readonly api = new FakeApiServices((call) => this.answer(call));

  private answer(call: FakeApiCall) {
    if (call.url.includes('/api/smsList')) return ok({ data: { bankSenderIds: [] } });
    if (call.url.includes('/api/getProfile')) return ok({ data: { paying: 1, payout: 1 } });
    if (call.url.includes('/api/depositeRequest')) {
      const rows = this.pending
        .slice(0, 10)
        .map((id) => depositJson(id, { utr: utrOf(id), amount: `${100 + id}` }));
      return ok({ data: { Deposite: rows } });
    }
    if (call.method === 'POST' && call.url.includes('/api/updateDepositeStatusArray')) {
      const sent = (call.data.transaction as { id: number }[]).map((r) => r.id);
      // Dropping the confirmed ids is what moves the page on: once 30 to 21 are sent, the next
      // list request serves 20 to 11.
      this.pending = this.pending.filter((id) => !sent.includes(id));
      return ok({ message: 'Updated' });
    }
    return ok({ message: 'not found' }, 404);
  }

  /**
   * One inner list per POST, in order of sending. Other calls yield an empty array, which
   * `flatMap` drops; the URL is not tested, so any POST counts as a batch.
   */
  get batches(): number[][] {
    return this.api.calls.flatMap((c) =>
      c.method === 'POST' ? [(c.data.transaction as { id: number }[]).map((r) => r.id)] : [],
    );
  }
}

let server: Server;
let platform: FakePlatform;
let sse: FakeSseConnector;
let container: ProviderContainer;
let transactions: TransactionNotifier;
let notifier: SmsVerificationNotifier;

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = new Server();
  platform = createFakePlatform();
  sse = new FakeSseConnector();
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(server.api), c)),
    overrideWith(
      transactionProvider,
      (c) => new TransactionNotifier(new TransactionRepoImpl(server.api, platform.files), c, sse),
    ),
  ]);
  await container.read(userProvider).saveUser('7', 'tok');
  await container.read(profileNotifierProvider).getProfile();
  transactions = container.read(transactionProvider);
  notifier = new SmsVerificationNotifier(new SmsUpdateRepoImpl(server.api), container);
});

afterEach(() => {
  notifier.dispose();
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SmsVerificationNotifier when the pending list changes', () => {
  it('confirms 30 pending deposits whose SMS are known, 10 per batch, with no further SMS or refresh', async () => {
    // Builds the ids 30, 29, down to 1, newest first as the server lists them.
    server.pending = Array.from({ length: 30 }, (_, i) => 30 - i);
    platform.sms.inbox = server.pending.map(creditSms);
    // Only the first ten deposits are on the dashboard when the SMS become known. The other twenty
    // can reach it only through the reloads that follow the updates.
    await transactions.fetchHomeDashboardData({ onlyDeposit: true });
    await notifier.initPermissionFlow();
    await vi.runAllTimersAsync();
    expect(server.pending).toEqual([]);
    expect(server.batches.map((b) => b.length)).toEqual([10, 10, 10]);
    // The batch sizes already add up to 30, so 30 distinct ids mean that no deposit was sent
    // twice.
    expect(new Set(server.batches.flat()).size).toBe(30);
    expect(transactions.state.homeDepositPending).toEqual([]);
  });

  it('matches a live pay-in whose credit SMS is already on the phone at once', async () => {
    platform.sms.inbox = [creditSms(5)];
    await notifier.initPermissionFlow();
    // Nothing is pending yet, so the SMS alone sends nothing; the batch seen later must come from
    // the live event.
    expect(server.batches).toEqual([]);
    transactions.resetAndStart();
    // The server learns of the deposit before the event goes out, so a list reload in between
    // would still contain it.
    server.pending = [5];
    sse.emit({ type: 'deposit_update', data: depositJson(5, { utr: utrOf(5), amount: '105' }) });
    await vi.runAllTimersAsync();
    expect(server.batches).toEqual([[5]]);
    expect(transactions.state.homeDepositPending).toEqual([]);
  });

  it('makes one pass for the changes of one step', async () => {
    platform.sms.inbox = [creditSms(9)];
    await notifier.initPermissionFlow();
    transactions.resetAndStart();
    // The spy still calls the real method, so the pass runs as usual while it is counted.
    const passes = vi.spyOn(notifier, 'verifyAndApiUpdate');
    // The three events are emitted in one synchronous loop, with no chance for timers or promises
    // to run in between. The list changes three times, yet one pass must cover them all.
    for (const id of [1, 2, 3]) sse.emit({ type: 'deposit_update', data: depositJson(id) });
    await vi.runAllTimersAsync();
    expect(passes).toHaveBeenCalledTimes(1);
    // The only known SMS belongs to id 9, so the pass finds nothing to send for 1, 2 and 3.
    expect(server.batches).toEqual([]);
  });

  it('stops following the list once disposed', async () => {
    platform.sms.inbox = [creditSms(4)];
    await notifier.initPermissionFlow();
    // The SMS is known by now and the event below fits its reference and amount, so only the
    // disposal can keep the batch from being sent. The cleanup after the test disposes once more,
    // so a second call must do no harm.
    notifier.dispose();
    transactions.resetAndStart();
    sse.emit({ type: 'deposit_update', data: depositJson(4, { utr: utrOf(4), amount: '104' }) });
    await vi.runAllTimersAsync();
    expect(server.batches).toEqual([]);
  });
});
