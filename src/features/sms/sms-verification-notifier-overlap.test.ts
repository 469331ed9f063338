import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import type { SmsMessage } from '@/core/platform/sms/definitions';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { depositJson } from '@/testing/transaction-fixtures';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier } from './sms-verification-notifier';

// Passes that overlap (a live SMS, a refresh, an inbox pass) and the permission line of the dashboard.

const NOW = new Date(2025, 2, 14, 12, 0, 0).getTime();
const utrOf = (id: number) => String(412345600000 + id);

function creditSms(id: number, date = NOW - 60_000): SmsMessage {
  return { address: 'VM-HDFCBK', body: `Rs.${100 + id}.00 credited to a/c XX12. Ref No ${utrOf(id)}`, date };
}

function noise(count: number): SmsMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    address: 'AD-SHOPIN',
    body: `Sale ${i}`,
    date: NOW - 120_000,
  }));
}

/** The server decides a deposit only when its confirmation is answered, as the real one does. */
class Server {
  pending: number[] = [];
  hold: Promise<void> | null = null;
  readonly api = new FakeApiServices((call) => this.answer(call));

  private async answer(call: FakeApiCall) {
    if (call.url.includes('/api/smsList')) return ok({ data: { bankSenderIds: [] } });
    if (call.url.includes('/api/depositeRequest')) {
      const rows = this.pending.map((id) => depositJson(id, { utr: utrOf(id), amount: `${100 + id}` }));
      return ok({ data: { Deposite: rows, total: rows.length } });
    }
    if (call.method === 'POST' && call.url.includes('/api/updateDepositeStatusArray')) {
      if (this.hold) await this.hold;
      const sent = (call.data.transaction as { id: number }[]).map((r) => r.id);
      this.pending = this.pending.filter((id) => !sent.includes(id));
      return ok({ message: 'Updated' });
    }
    return ok({ message: 'not found' }, 404);
  }

  /** The deposit ids of every confirmation request, in order. */
  get confirmations(): number[][] {
    return this.api.calls.flatMap((c) =>
      c.method === 'POST' ? [(c.data.transaction as { id: number }[]).map((r) => r.id)] : [],
    );
  }
}

let server: Server;
let platform: FakePlatform;
let container: ProviderContainer;
let notifier: SmsVerificationNotifier;
const transactions = () => container.read(transactionProvider);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = new Server();
  platform = createFakePlatform();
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

describe('a deposit whose confirmation is out', () => {
  it('is sent once when a pull to refresh comes while the confirmation is answered', async () => {
    server.pending = [7];
    await transactions().fetchHomeDashboardData();
    await notifier.initPermissionFlow();
    const held = deferred<undefined>();
    server.hold = held.promise.then(() => undefined);

    platform.sms.deliver(creditSms(7));
    await vi.waitFor(() => {
      expect(server.confirmations).toHaveLength(1);
    });
    // The refresh: its reload is read while the deposit is still pending, then the forced pass.
    const refresh = Promise.all([
      transactions().fetchHomeDashboardData(),
      notifier.forceVerifyWithLatestData(),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    held.resolve(undefined);
    await refresh;
    await vi.runAllTimersAsync();

    expect(server.confirmations).toEqual([[7]]);
    expect(transactions().state.homeDepositPending).toEqual([]);
  });
});

describe('an inbox pass', () => {
  it('keeps a bank SMS that arrived live while the inbox was being read', async () => {
    server.pending = [1, 2];
    await transactions().fetchHomeDashboardData();
    notifier.startLiveListener();
    await vi.advanceTimersByTimeAsync(0);
    // More than one chunk, so the pass pauses between chunks and the live SMS lands in the pause.
    platform.sms.inbox = [creditSms(1), ...noise(250)];
    const pass = notifier.readSms();
    await vi.advanceTimersByTimeAsync(0);
    platform.sms.deliver(creditSms(2, NOW));
    await vi.runAllTimersAsync();
    await pass;

    expect(notifier.state.bankSms.map((s) => s.utr).sort()).toEqual([utrOf(1), utrOf(2)]);
    expect(server.confirmations.flat().sort()).toEqual([1, 2]);
  });
});

describe('automatic verification off', () => {
  it.each([
    { permission: 'denied' as const, settings: false },
    { permission: 'permanentlyDenied' as const, settings: true },
  ])(
    'is said while the permission is $permission, and ends when it is granted in the settings',
    async ({ permission, settings }) => {
      platform.sms.permission = permission;
      platform.sms.permissionOnRequest = 'denied';
      await notifier.initPermissionFlow();
      expect(notifier.state.isVerificationOff).toBe(true);
      expect(notifier.state.needsSettings).toBe(settings);

      platform.sms.permission = 'granted';
      platform.app.resume();
      await vi.waitFor(() => {
        expect(notifier.state.isVerificationOff).toBe(false);
      });
      expect(notifier.state.isPermissionGranted).toBe(true);
      expect(platform.sms.listenerOptions).not.toBeNull();
    },
  );
});
