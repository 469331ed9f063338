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
import { SmsPatternMatcher } from './sms-pattern-matcher';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier } from './sms-verification-notifier';

// The SMS verification with the dashboard fed as in the app: deposits come from the list reload and
// from the live feed, whose events carry whatever status the server gives them.

const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();

/**
 * The sender contains HDFCBK, which the built-in bank list accepts, so these messages count as
 * bank SMS without any list from the server.
 */
function creditSms(utr: string, amount: string): SmsMessage {
  return {
    address: 'VM-HDFCBK',
    body: `Rs.${amount} credited to a/c XX12. Ref No ${utr}`,
    date: NOW - 60_000,
  };
}

let platform: FakePlatform;
let sse: FakeSseConnector;
let container: ProviderContainer;
let notifier: SmsVerificationNotifier;
/** Answers of the batch update, in order; then 200. */
let updateAnswers: number[];
let pendingRows: Record<string, unknown>[];
let senderIds: string[];
const api = new FakeApiServices();
/** The wallet figure the profile answer carries. */
let wallet: string;
let profileApi: FakeApiServices;

/**
 * Gives one "transaction" list per request, so its length is the number of sends, retries
 * included. The filter does not narrow the call's type, so the method is tested again before
 * `data` is read.
 */
const updates = () =>
  api.calls
    .filter((c) => c.method === 'POST' && c.url.includes('updateDepositeStatusArray'))
    .map((c) => (c.method === 'POST' ? c.data.transaction : null));

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.calls.length = 0;
  updateAnswers = [];
  pendingRows = [];
  senderIds = [];
  api.respond((call: FakeApiCall) => {
    if (call.url.includes('/api/smsList')) return ok({ data: { bankSenderIds: senderIds } });
    if (call.url.includes('/api/depositeRequest')) return ok({ data: { Deposite: pendingRows } });
    if (call.url.includes('/api/withdrawalRequest')) return ok({ data: { withdrawal: [] } });
    if (call.url.includes('updateDepositeStatusArray'))
      return ok({ message: 'answered' }, updateAnswers.shift() ?? 200);
    return ok({ message: 'not found' }, 404);
  });
  platform = createFakePlatform();
  sse = new FakeSseConnector();
  wallet = '1000.00';
  profileApi = new FakeApiServices(() => ok({ data: { paying: 1, payout: 1, wallet } }));
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(profileApi), c)),
    overrideWith(
      transactionProvider,
      (c) => new TransactionNotifier(new TransactionRepoImpl(api, platform.files), c, sse),
    ),
  ]);
  await container.read(userProvider).saveUser('7', 'tok');
  await container.read(profileNotifierProvider).getProfile();
  container.read(transactionProvider).resetAndStart();
  sse.open();
  notifier = new SmsVerificationNotifier(new SmsUpdateRepoImpl(api), container);
});

afterEach(() => {
  // The notifier goes first, while the container it was built with still exists.
  notifier.dispose();
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SmsVerificationNotifier with deposits from the live feed', () => {
  it.each([
    { status: 1, what: 'completed' },
    { status: 2, what: 'failed' },
  ])('never matches a $what deposit, even with the SMS of its reference and amount', async ({ status }) => {
    // Both deposits get an SMS with their own reference and the same amount, so the status is all
    // that can tell them apart in the result.
    platform.sms.inbox = [creditSms('412345678901', '500.00'), creditSms('412345678902', '500.00')];
    await notifier.readSms();

    sse.emit({ type: 'deposit_update', data: depositJson(41, { utr: '412345678901', status }) });
    sse.emit({ type: 'deposit_update', data: depositJson(42, { utr: '412345678902' }) });
    // Deposit 41 does stand in the pending list despite its status 1 or 2. Without this check the
    // test could pass merely because the feed had dropped it; now the matching itself must leave
    // it out.
    expect(container.read(transactionProvider).state.homeDepositPending.map((d) => d.id)).toEqual([42, 41]);
    const pass = notifier.verifyAndApiUpdate();
    // The timers run before the pass is awaited, since a delay inside the pass cannot end while
    // the fake clock stands still.
    await vi.runAllTimersAsync();
    await pass;

    expect(updates().flat()).toEqual([{ id: 42, status: 1 }]);
  });
});

describe('SmsVerificationNotifier retry budget', () => {
  it('starts afresh after a successful update, so a later failing batch gets its three retries', async () => {
    platform.sms.inbox = [creditSms('412345678901', '500.00'), creditSms('412345678902', '500.00')];
    await notifier.readSms();

    // The first batch fails twice, then goes through: two retries used.
    updateAnswers = [500, 500];
    sse.emit({ type: 'deposit_update', data: depositJson(41, { utr: '412345678901' }) });
    const pass = notifier.verifyAndApiUpdate();
    await vi.runAllTimersAsync();
    await pass;
    expect(updates()).toHaveLength(3);

    // The second fails every time: sent once and retried three times, not only once.
    updateAnswers = [500, 500, 500, 500, 500];
    // The list change starts the pass.
    sse.emit({ type: 'deposit_update', data: depositJson(42, { utr: '412345678902' }) });
    await vi.runAllTimersAsync();
    expect(updates().slice(3)).toEqual(Array.from({ length: 4 }, () => [{ id: 42, status: 1 }]));
  });
});

describe('SmsVerificationNotifier and the wallet figures', () => {
  it.each([
    { answers: [], reloaded: true, shown: '1500.00' },
    { answers: [500, 500, 500, 500, 500], reloaded: false, shown: '1000.00' },
  ])(
    'reloads the profile after a confirmed batch only (batch answers $answers)',
    async ({ answers, reloaded, shown }) => {
      platform.sms.inbox = [creditSms('412345678901', '500.00')];
      await notifier.readSms();
      const loadsBefore = profileApi.calls.length;
      updateAnswers = [...answers];
      wallet = '1500.00';
      // The list change starts the pass.
      sse.emit({ type: 'deposit_update', data: depositJson(41, { utr: '412345678901' }) });
      await vi.runAllTimersAsync();
      expect(updates()).toHaveLength(answers.length === 0 ? 1 : 4);
      expect(profileApi.calls.length > loadsBefore).toBe(reloaded);
      expect(container.read(profileNotifierProvider).state.profile?.wallet).toBe(shown);
    },
  );
});

// These two run in this order on purpose: the second fails when the first one's loaded list is still
// in force, which is what a test that passes only after another would look like.
describe('the bank-sender list between tests', () => {
  it('takes a sender that only the server names once the permission flow has loaded the list', async () => {
    senderIds = ['esafbk'];
    expect(SmsPatternMatcher.isBankSms('VM-ESAFBK')).toBe(false);
    await notifier.initPermissionFlow();
    expect(SmsPatternMatcher.isBankSms('VM-ESAFBK')).toBe(true);
  });

  it('is the built-in list again in the next test', () => {
    expect(SmsPatternMatcher.isBankSms('VM-ESAFBK')).toBe(false);
    expect(SmsPatternMatcher.isBankSms('VM-HDFCBK')).toBe(true);
  });
});
