import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { smsConfirmationProvider } from '@/features/confirmations/sms-confirmation-notifier';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { depositJson } from '@/testing/transaction-fixtures';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier } from './sms-verification-notifier';

// What a confirmation leaves on the phone: the trail entry with its SMS, and the spoken amount.

const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();
const SMS_AT = NOW - 60_000;

function creditSms(utr: string, amount: string): SmsMessage {
  return { address: 'VM-HDFCBK', body: `Rs.${amount} credited to a/c XX12. Ref No ${utr}`, date: SMS_AT };
}

let platform: FakePlatform;
let container: ProviderContainer;
let notifier: SmsVerificationNotifier;
let pendingRows: Record<string, unknown>[];
/** Answers of the batch update, in order; then 200. */
let updateAnswers: number[];
/** The "data" of a successful batch update. */
let updateData: unknown;
const api = new FakeApiServices();

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.calls.length = 0;
  pendingRows = [];
  updateAnswers = [];
  updateData = undefined;
  api.respond((call: FakeApiCall) => {
    if (call.url.includes('/api/depositeRequest')) return ok({ data: { Deposite: pendingRows } });
    if (call.url.includes('updateDepositeStatusArray')) {
      const status = updateAnswers.shift() ?? 200;
      if (status === 200) pendingRows = [];
      return ok({ message: 'answered', data: updateData }, status);
    }
    return ok({ message: 'not found' }, 404);
  });
  platform = createFakePlatform();
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(
      transactionProvider,
      (c) => new TransactionNotifier(new TransactionRepoImpl(api, platform.files), c),
    ),
  ]);
  await container.read(userProvider).saveUser('7', 'tok');
  notifier = new SmsVerificationNotifier(new SmsUpdateRepoImpl(api), container);
});

afterEach(() => {
  notifier.dispose();
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function confirmFromInbox(): Promise<void> {
  await container.read(transactionProvider).fetchHomeDashboardData({ onlyDeposit: true });
  const pass = notifier.readSms();
  await vi.runAllTimersAsync();
  await pass;
}

describe('a deposit confirmed from a bank SMS', () => {
  it('is kept with its SMS and said aloud once the server has confirmed it', async () => {
    pendingRows = [depositJson(41, { utr: '412345678901', amount: '1500.00' })];
    platform.sms.inbox = [creditSms('412345678901', '1500.00')];
    await confirmFromInbox();

    expect(container.read(smsConfirmationProvider).state.entries).toEqual([
      expect.objectContaining({
        depositId: 41,
        utr: '412345678901',
        amount: 1500,
        sender: 'VM-HDFCBK',
        receivedAt: SMS_AT,
        body: 'Rs.1500.00 credited to a/c XX12. Ref No 412345678901',
        confirmedAt: NOW,
      }),
    ]);
    expect(platform.speech.spoken).toEqual([{ text: '₹1,500 received', language: 'en-IN' }]);
  });

  it('leaves nothing and says nothing when the server never confirms it', async () => {
    updateAnswers = [500, 500, 500, 500];
    pendingRows = [depositJson(41, { utr: '412345678901', amount: '1500.00' })];
    platform.sms.inbox = [creditSms('412345678901', '1500.00')];
    await confirmFromInbox();

    expect(api.calls.filter((c) => c.url.includes('updateDepositeStatusArray'))).toHaveLength(4);
    expect(container.read(smsConfirmationProvider).state.entries).toEqual([]);
    expect(platform.speech.spoken).toEqual([]);
  });

  it.each([
    ['lists only some as confirmed', { confirmed: [42], skipped: [41] }, [42]],
    ['lists none', { confirmed: [], skipped: [41, 42] }, []],
    ['gives no list', { updated: 2 }, [41, 42]],
    ['gives no data', undefined, [41, 42]],
  ])('when the server %s, only those it confirmed are kept and said', async (_, data, kept) => {
    updateData = data;
    pendingRows = [
      depositJson(41, { utr: '412345678901', amount: '1500.00' }),
      depositJson(42, { utr: '422345678901', amount: '250.00' }),
    ];
    platform.sms.inbox = [creditSms('412345678901', '1500.00'), creditSms('422345678901', '250.00')];
    await confirmFromInbox();

    const entries = container.read(smsConfirmationProvider).state.entries;
    expect(entries.map((e) => e.depositId).sort()).toEqual(kept);
    const said = { 41: '₹1,500 received', 42: '₹250 received' } as const;
    expect(platform.speech.spoken.map((u) => u.text).sort()).toEqual(
      kept.map((id) => said[id as 41 | 42]).sort(),
    );
  });
});
