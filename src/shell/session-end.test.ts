/*
 * Checks that nothing loaded for one agent outlives that agent's session, using a
 * ProviderContainer whose repositories talk to a fake server. Each test signs in through
 * `userProvider`, loads or starts something, calls `clearUser`, and then reads the providers
 * again. The `agent` variable set by a user subscription tells the server whose data to answer
 * with, so a row's id shows which session it came from. Holding and releasing answers lets a test
 * decide which session is current when an old request finishes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import {
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  type Provider,
} from '@/core/state/provider-container';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { bankProvider } from '@/features/banks/bank-notifier';
import { notificationProvider } from '@/features/notifications/notification-notifier';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { dailyReportProvider } from '@/features/reports/daily-report-notifier';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { SmsUpdateRepoImpl } from '@/features/sms/sms-update-repo-impl';
import { SmsVerificationNotifier, smsVerificationProvider } from '@/features/sms/sms-verification-notifier';
import { deferred, FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { FakeSseConnector } from '@/testing/fake-sse-connector';
import { depositJson, withdrawalJson } from '@/testing/transaction-fixtures';

/**
 * A server for two agents: each answer is for the agent whose session was current when the request
 * went out, and `held` keeps an agent's dashboard answers back until the test releases them.
 */
class TwoAgentServer {
  /**
   * One gate per agent. A released gate stays resolved, so later requests of that agent pass
   * straight through until `hold` puts a new one in its place.
   */
  readonly held = new Map<string, { promise: Promise<unknown>; resolve: (value: null) => void }>();
  readonly api = new FakeApiServices((call) => this.answer(call));

  constructor(private readonly currentAgent: () => string | null) {}

  hold(agent: string): void {
    this.held.set(agent, deferred<null>());
  }

  release(agent: string): void {
    this.held.get(agent)?.resolve(null);
  }

  private async answer(call: FakeApiCall): Promise<ResultMap> {
    // Read before the wait below, so a held answer keeps the agent that was current when the
    // request was made, even if another has signed in since.
    const agent = this.currentAgent() ?? 'nobody';
    // Keeps the agents' ids apart: A's rows start at 101 and B's at 201.
    const base = agent === 'A' ? 100 : 200;
    if (call.url.includes('/api/getProfile')) return ok({ data: { name: `Agent ${agent}`, paying: 1 } });
    // Profile requests have returned by now, so only the later answers wait. An agent without a
    // gate awaits undefined and goes on.
    await this.held.get(agent)?.promise;
    if (call.url.includes('/api/depositeRequest'))
      return ok({ data: { Deposite: [depositJson(base + 1), depositJson(base + 2)] } });
    if (call.url.includes('/api/withdrawalRequest'))
      return ok({ data: { withdrawal: [withdrawalJson(base + 1)] } });
    return ok({ message: 'unscripted' }, 404);
  }
}

let platform: FakePlatform;
let container: ProviderContainer;
let server: TwoAgentServer;

beforeEach(() => {
  platform = createFakePlatform();
  let agent: string | null = null;
  server = new TwoAgentServer(() => agent);
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    // Factories, not values: a provider that the session end drops is built again on its next read.
    overrideWith(
      transactionProvider,
      (c) =>
        new TransactionNotifier(
          new TransactionRepoImpl(server.api, platform.files),
          c,
          new FakeSseConnector(),
        ),
    ),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(server.api), c)),
    overrideWith(
      smsVerificationProvider,
      (c) => new SmsVerificationNotifier(new SmsUpdateRepoImpl(server.api), c, () => Promise.resolve()),
    ),
  ]);
  // Keeps the server's idea of the current agent in step with the session, including null after it
  // ends.
  container.read(userProvider).subscribe((user) => {
    agent = user === null ? null : user.userId;
  });
});

afterEach(() => {
  container.dispose();
});

async function signIn(agent: string): Promise<void> {
  expect(await container.read(userProvider).saveUser(agent, `token-${agent}`)).toBe(true);
}

/**
 * Deposits come first, then withdrawals. For A that gives 101, 102 and then 101 again, since both
 * lists count from the same base.
 */
function dashboardIds(): unknown[] {
  const { homeDepositPending, homeWithdrawPending } = container.read(transactionProvider).state;
  return [...homeDepositPending.map((d) => d.id), ...homeWithdrawPending.map((w) => w.id)];
}

describe('the end of a session', () => {
  it.each([
    { end: 'a logout', manual: true },
    { end: 'an expired session', manual: false },
  ])('after $end, the agent states start afresh before anything else reads them', async ({ manual }) => {
    await signIn('A');
    await container.read(profileNotifierProvider).getProfile();
    await container.read(transactionProvider).fetchHomeDashboardData();
    expect(container.read(profileNotifierProvider).name).toBe('Agent A');
    expect(dashboardIds()).toEqual([101, 102, 101]);
    // Kept so the test can check both that this instance was disposed and that the next read
    // returns a different one.
    const before = container.read(transactionProvider);

    await container.read(userProvider).clearUser({ manual });

    expect(before.disposed).toBe(true);
    expect(container.read(transactionProvider)).not.toBe(before);
    expect(dashboardIds()).toEqual([]);
    expect(container.read(profileNotifierProvider).state.profile).toBeNull();
  });

  it.each([
    { name: 'transactionProvider', p: transactionProvider },
    { name: 'profileNotifierProvider', p: profileNotifierProvider },
    { name: 'smsVerificationProvider', p: smsVerificationProvider },
    { name: 'authNotifierProvider', p: authNotifierProvider },
    { name: 'bankProvider', p: bankProvider },
    { name: 'dailyReportProvider', p: dailyReportProvider },
    { name: 'notificationProvider', p: notificationProvider },
  ])('drops $name with the session', async ({ p }: { p: Provider<{ readonly disposed: boolean }> }) => {
    await signIn('A');
    const old = container.read(p);
    await container.read(userProvider).clearUser({ manual: true });
    expect(old.disposed).toBe(true);
    expect(container.read(p)).not.toBe(old);
  });

  it('lets no answer of the old session land in the next one', async () => {
    await signIn('A');
    server.hold('A');
    const lateForA = container.read(transactionProvider).fetchHomeDashboardData();
    await container.read(userProvider).clearUser({ manual: true });
    await signIn('B');
    // B's answers are held as well, so the dashboard is still empty when A's answer arrives; any
    // row seen then could only be A's.
    server.hold('B');
    const forB = container.read(transactionProvider).fetchHomeDashboardData();

    server.release('A');
    // The old fetch must settle without throwing, even though its notifier has been dropped.
    await lateForA;
    expect(dashboardIds()).toEqual([]);
    // B's own fetch is still running, so A's late finish must not have cleared the loading flag.
    expect(container.read(transactionProvider).state.isLoading).toBe(true);

    server.release('B');
    await forB;
    expect(dashboardIds()).toEqual([201, 202, 201]);
    expect(container.read(transactionProvider).state.isLoading).toBe(false);
  });

  it('stops the incoming-SMS listener, so no SMS is matched while nobody is signed in', async () => {
    await signIn('A');
    container.read(smsVerificationProvider).startLiveListener();
    // Waiting for one listener first gives the later zero a meaning; a listener that never started
    // would also count as zero.
    await expect.poll(() => platform.sms.listenerCount).toBe(1);

    await container.read(userProvider).clearUser({ manual: true });

    await expect.poll(() => platform.sms.listenerCount).toBe(0);
  });
});
