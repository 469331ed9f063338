import { performance } from 'node:perf_hooks';
import { appConfig } from '@/core/config/app-config';
import type { AppFormData } from '@/core/network/app-form-data';
import type { BaseApiServices, ResultMap } from '@/core/network/base-api-services';
import { NetworkApiServices } from '@/core/network/network-api-services';
import { SseStatus } from '@/core/network/sse-status';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { SmsWeb } from '@/core/platform/sms/web';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { SmsUpdateRepoImpl } from '@/features/sms/sms-update-repo-impl';
import { SmsVerificationNotifier } from '@/features/sms/sms-verification-notifier';

export interface BurstResult {
  readonly deposits: number;
  /** Burst sent -> every deposit of the burst confirmed on the server, ms; null when not all were. */
  readonly allConfirmedMs: number | null;
  readonly confirmed: number;
  /** Deposits confirmed that no SMS of the burst paid (the sandbox's other pending deposits). */
  readonly wronglyConfirmed: number;
  /** Batch status requests sent for the burst, with the number of deposits in each. */
  readonly batches: readonly number[];
}

/** The REST client of the SMS repository, counting the batch status requests it sends. */
class CountingClient implements BaseApiServices {
  readonly batches: number[] = [];

  constructor(private readonly inner: BaseApiServices) {}

  getGetApiResponse(url: string): Promise<ResultMap> {
    return this.inner.getGetApiResponse(url);
  }

  getPostApiResponse(url: string, data: Record<string, unknown>): Promise<ResultMap> {
    if (url.includes('updateDepositeStatusArray') && Array.isArray(data.transaction))
      this.batches.push(data.transaction.length);
    return this.inner.getPostApiResponse(url, data);
  }

  getFormDataApiResponse(url: string, form: AppFormData): Promise<ResultMap> {
    return this.inner.getFormDataApiResponse(url, form);
  }
}

interface PayIn {
  readonly deposit: { readonly id: number };
  readonly sms: { readonly address: string; readonly body: string; readonly date: number };
}

async function call<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const response = await fetch(`${appConfig.apiBaseUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json() as Promise<T>;
}

async function pendingIds(token: string): Promise<Set<number>> {
  const ids = new Set<number>();
  for (let page = 1; ; page++) {
    const answer = await call<{ data: { Deposite: { id: number }[] } }>(
      'GET',
      `/api/depositeRequest?status=0&page=${page}&limit=100`,
      undefined,
      token,
    );
    for (const d of answer.data.Deposite) ids.add(d.id);
    if (answer.data.Deposite.length < 100) return ids;
  }
}

async function until(check: () => boolean | Promise<boolean>, limitMs: number): Promise<boolean> {
  const end = performance.now() + limitMs;
  while (performance.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

/**
 * The app's real verification path against the sandbox: `count` pending deposits whose credit SMS
 * reach the simulated phone all at once, while the dashboard shows 10 of them. The app is started
 * as the home dashboard starts it (profile, dashboard lists, live feed, SMS permission flow).
 * Runs under Vite's module loader, which provides the build settings the app reads.
 */
export async function measureSmsBurst(
  agentPhone: string,
  password: string,
  count: number,
): Promise<BurstResult> {
  const login = await call<{ data: { id: number; token: string } }>('POST', '/api/login', {
    phone: agentPhone,
    password,
  });
  const { token } = login.data;
  const payIns: PayIn[] = [];
  for (let i = 0; i < count; i++) {
    // The sandbox would send each SMS later by itself; the burst sends them instead.
    payIns.push(
      await call<PayIn>('POST', '/sandbox/pay-in', { agentPhone, sms: 'credit', smsDelayMs: 600_000 }),
    );
  }
  const burstIds = new Set(payIns.map((p) => p.deposit.id));

  const sms = new SmsWeb({ baseUrl: appConfig.apiBaseUrl, reconnectDelayMs: 500 });
  const platform = { ...createFakePlatform(), sms };
  const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
  const counting = new CountingClient(new NetworkApiServices(container, { debugLog: null }));
  const verification = new SmsVerificationNotifier(new SmsUpdateRepoImpl(counting), container);
  try {
    await container.read(userProvider).saveUser(String(login.data.id), token);
    const transactions = container.read(transactionProvider);
    await container.read(profileNotifierProvider).getProfile();
    await transactions.fetchHomeDashboardData();
    transactions.resetAndStart();
    await verification.initPermissionFlow();
    await verification.forceVerifyWithLatestData();
    if (!(await until(() => transactions.state.sseStatus === SseStatus.connected, 10_000)))
      throw new Error('the live feed did not connect');
    const before = counting.batches.length;
    // Pending deposits that no SMS of the burst pays: none of them may be confirmed.
    const othersPending = [...(await pendingIds(token))].filter((id) => !burstIds.has(id));

    const start = performance.now();
    await Promise.all(
      payIns.map((p) =>
        call('POST', '/sandbox/sms', {
          agentPhone,
          sender: p.sms.address,
          body: p.sms.body,
          date: p.sms.date,
        }),
      ),
    );
    const allConfirmed = await until(async () => {
      const pending = await pendingIds(token);
      return ![...burstIds].some((id) => pending.has(id));
    }, 30_000);
    const allConfirmedMs = allConfirmed ? performance.now() - start : null;
    const pending = await pendingIds(token);
    return {
      deposits: count,
      allConfirmedMs,
      confirmed: [...burstIds].filter((id) => !pending.has(id)).length,
      wronglyConfirmed: othersPending.filter((id) => !pending.has(id)).length,
      batches: counting.batches.slice(before),
    };
  } finally {
    verification.dispose();
    await sms.removeAllListeners();
    container.dispose();
  }
}
