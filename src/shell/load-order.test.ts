import { afterEach, describe, expect, it } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { BankNotifier } from '@/features/banks/bank-notifier';
import { BankRepoImpl } from '@/features/banks/bank-repo-impl';
import { NotificationNotifier } from '@/features/notifications/notification-notifier';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier } from '@/features/profile/profile-notifier';
import { DailyReportNotifier } from '@/features/reports/daily-report-notifier';
import { SecurityDepositNotifier } from '@/features/security-deposit/security-deposit-notifier';
import { deferred, FakeApiServices, ok } from '@/testing/fake-api-services';
import { createTransactionHarness, depositPage, withdrawalPage } from '@/testing/transaction-fixtures';

/**
 * One kind of load of one state holder: `start(n)` sends the n-th load (0 older, 1 newer) through
 * `api`; `answer(n)` is what the server says to it; `read` is what the screen shows of it.
 */
interface LoadUnderTest {
  readonly api: FakeApiServices;
  start(n: 0 | 1): Promise<void>;
  answer(n: 0 | 1): ResultMap;
  read(): unknown;
  dispose(): void;
}

async function signedIn(): Promise<ProviderContainer> {
  const container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  await container.read(userProvider).saveUser('7', 'tok');
  return container;
}

async function transactionLoad(
  start: (n: 0 | 1, h: Awaited<ReturnType<typeof createTransactionHarness>>) => Promise<void>,
  answer: (n: 0 | 1) => ResultMap,
  read: (h: Awaited<ReturnType<typeof createTransactionHarness>>) => unknown,
): Promise<LoadUnderTest> {
  const h = await createTransactionHarness();
  return {
    api: h.api,
    start: (n) => start(n, h),
    answer,
    read: () => read(h),
    dispose: () => {
      h.notifier.dispose();
      h.container.dispose();
    },
  };
}

const loads: readonly { readonly name: string; readonly make: () => Promise<LoadUnderTest> }[] = [
  {
    name: 'the bank list',
    make: () => {
      const api = new FakeApiServices();
      const notifier = new BankNotifier(new BankRepoImpl(api));
      return Promise.resolve({
        api,
        start: () => notifier.loadBanksDetailsApi(),
        answer: (n) =>
          ok({ data: [{ id: 17, status: n === 0 ? 'ACTIVE' : 'INACTIVE', bankstatus: 'ACTIVE' }] }),
        read: () => notifier.state.banks.map((b) => b.isUpiActive),
        dispose: () => {
          notifier.dispose();
        },
      });
    },
  },
  {
    name: 'the IFSC lookup',
    make: () => {
      const api = new FakeApiServices();
      const notifier = new BankNotifier(new BankRepoImpl(api));
      return Promise.resolve({
        api,
        start: (n) => notifier.searchIfscCode(n === 0 ? 'SBIN0001234' : 'HDFC0001234'),
        answer: (n) => ok({ data: { BANK: n === 0 ? 'State Bank of India' : 'HDFC Bank' } }),
        read: () => notifier.state.searchedBankName,
        dispose: () => {
          notifier.dispose();
        },
      });
    },
  },
  {
    name: 'the profile',
    make: async () => {
      const container = await signedIn();
      const api = new FakeApiServices();
      const notifier = new ProfileNotifier(new GetProfileRepoImpl(api), container);
      return {
        api,
        start: () => notifier.getProfile(),
        answer: (n) => ok({ data: { agentid: 'AG-1', name: n === 0 ? 'Before' : 'After' } }),
        read: () => notifier.name,
        dispose: () => {
          notifier.dispose();
          container.dispose();
        },
      };
    },
  },
  {
    name: 'the report',
    make: () => {
      const api = new FakeApiServices();
      const notifier = new DailyReportNotifier(new NotificationRepoImpl(api));
      return Promise.resolve({
        api,
        start: (n) =>
          notifier.fetchReport(n === 0 ? {} : { start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) }),
        answer: (n) => ok({ data: { netbalance: n === 0 ? 'today' : 'january' } }),
        read: () => notifier.state.data?.netbalance,
        dispose: () => {
          notifier.dispose();
        },
      });
    },
  },
  {
    name: 'the notices',
    make: () => {
      const api = new FakeApiServices();
      const notifier = new NotificationNotifier(new NotificationRepoImpl(api));
      return Promise.resolve({
        api,
        start: () => notifier.fetchNotifications({ isRefresh: true }),
        answer: (n) => ok({ data: { total: 1, notifications: [{ id: n, title: `notice ${String(n)}` }] } }),
        read: () => notifier.state.notifications.map((x) => x.title),
        dispose: () => {
          notifier.dispose();
        },
      });
    },
  },
  {
    name: 'the top-up history',
    make: () => {
      const api = new FakeApiServices();
      const notifier = new SecurityDepositNotifier(new NotificationRepoImpl(api));
      return Promise.resolve({
        api,
        start: (n) => notifier.fetchHistory({ isRefresh: true, utr: n === 0 ? '' : 'UTR9' }),
        answer: (n) =>
          ok({
            data: { total: 1, transactions: [{ id: n, amount: '500', status: 0, utr: `UTR${String(n)}` }] },
          }),
        read: () => notifier.state.list.map((x) => x.utr),
        dispose: () => {
          notifier.dispose();
        },
      });
    },
  },
  {
    name: 'the dashboard deposits',
    make: () =>
      transactionLoad(
        (_n, h) => h.notifier.fetchHomeDashboardData({ onlyDeposit: true }),
        (n) => ok(depositPage(n === 0 ? [1, 2] : [2])),
        (h) => h.notifier.state.homeDepositPending.map((d) => d.id),
      ),
  },
  {
    name: 'the deposit list',
    make: () =>
      transactionLoad(
        (n, h) => h.notifier.fetchDepositRequests(n === 0 ? '' : '1', { isRefresh: true }),
        (n) => ok(depositPage(n === 0 ? [1, 2] : [2])),
        (h) => h.notifier.state.depositRequests.map((d) => d.id),
      ),
  },
  {
    name: 'the withdrawal list',
    make: () =>
      transactionLoad(
        (n, h) => h.notifier.fetchWithdrawalRequests(n === 0 ? '' : '1', { isRefresh: true }),
        (n) => ok(withdrawalPage(n === 0 ? [1, 2] : [2])),
        (h) => h.notifier.state.withdrawalRequests.map((w) => w.id),
      ),
  },
  {
    name: 'the dispute history',
    make: () =>
      transactionLoad(
        (_n, h) => h.notifier.fetchDisputeHistory({ isRefresh: true }),
        (n) => ok({ data: { dispute: [{ order_id: n === 0 ? 'ORD-OLD' : 'ORD-NEW' }] } }),
        (h) => h.notifier.state.disputeHistory.map((d) => d.orderId),
      ),
  },
  {
    name: 'the reason lists',
    make: () =>
      transactionLoad(
        (_n, h) => h.notifier.fetchReasonList(),
        (n) => ok({ data: { reasons: { reject: [n === 0 ? 'Old reason' : 'New reason'] } } }),
        (h) => h.notifier.state.reasonListModel?.reject,
      ),
  },
];

describe('an older answer that arrives last', () => {
  let subject: LoadUnderTest | null = null;
  afterEach(() => {
    subject?.dispose();
    subject = null;
  });

  it.each(loads)('changes nothing in $name', async ({ make }) => {
    const s = await make();
    subject = s;
    // What each answer shows on its own: they differ, so the race below can tell them apart.
    s.api.respond(() => s.answer(0));
    await s.start(0);
    const oldest = s.read();
    s.api.respond(() => s.answer(1));
    await s.start(1);
    const newest = s.read();
    expect(newest).not.toEqual(oldest);

    const held = [deferred<ResultMap>(), deferred<ResultMap>()] as const;
    let call = 0;
    s.api.respond(() => held[call++ === 0 ? 0 : 1].promise);
    const older = s.start(0);
    const newer = s.start(1);
    held[1].resolve(s.answer(1));
    await newer;
    expect(s.read()).toEqual(newest);
    held[0].resolve(s.answer(0));
    await older;
    expect(s.read()).toEqual(newest);
  });
});
