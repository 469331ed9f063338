/*
 * Builds server-shaped deposit and withdrawal rows and pages, and wires a transaction notifier to
 * in-memory fakes. The row builders feed the page builders, whose results have the shape of a
 * response body that a test can script on the harness's `api`. The harness signs a user in first,
 * then constructs the notifier over the same container and platform that it returns, so a test can
 * drive the notifier and inspect its surroundings. Profile and transaction calls go through
 * separate fake clients, so scripting one leaves the other alone.
 */
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWith, overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { TransactionNotifier } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { FakeApiServices, ok, type FakeApiCall } from './fake-api-services';
import { FakeSseConnector } from './fake-sse-connector';

/**
 * `extra` is spread last, so it can replace any default, even `id`. The order id and UTR still
 * follow the `id` argument: `depositJson(7, { status: 1 })` keeps `ORD-7` and `UTR7` but has
 * status 1.
 */
export function depositJson(id: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    amount: '500.00',
    order_id: `ORD-${String(id)}`,
    utr: `UTR${String(id)}`,
    status: 0,
    ...extra,
  };
}

export function withdrawalJson(id: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, amount: '900', order_id: `WD-${String(id)}`, status: 0, ...extra };
}

/** Ids first..first+count-1. */
export function ids(first: number, count: number): number[] {
  // `ids(11, 3)` gives 11, 12, 13; a count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => first + i);
}

export function depositPage(pageIds: readonly unknown[]): Record<string, unknown> {
  return { message: 'ok', data: { Deposite: pageIds.map((id) => depositJson(id)) } };
}

export function withdrawalPage(pageIds: readonly unknown[]): Record<string, unknown> {
  return { message: 'ok', data: { withdrawal: pageIds.map((id) => withdrawalJson(id)) } };
}

export interface TransactionHarness {
  readonly container: ProviderContainer;
  readonly platform: FakePlatform;
  /** The REST client of the transaction repository. */
  readonly api: FakeApiServices;
  /** The REST client of the profile repository. */
  readonly profileApi: FakeApiServices;
  readonly sse: FakeSseConnector;
  readonly notifier: TransactionNotifier;
  readonly profile: ProfileNotifier;
  /** Loads a profile with these switch values (as the server would send them). */
  loadProfile(fields: Record<string, unknown>): Promise<void>;
}

/** A signed-in session ("7", "tok"), a profile holder and a transaction holder over in-memory fakes. */
export async function createTransactionHarness(): Promise<TransactionHarness> {
  const platform = createFakePlatform();
  const profileApi = new FakeApiServices(() => ok({ data: {} }));
  const container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(profileApi), c)),
  ]);
  await container.read(userProvider).saveUser('7', 'tok');
  // A call the test has not scripted gets a 404 whose message names the URL, so a missing script
  // shows up in the result.
  const api = new FakeApiServices((call: FakeApiCall) => ok({ message: `unscripted ${call.url}` }, 404));
  const sse = new FakeSseConnector();
  const notifier = new TransactionNotifier(new TransactionRepoImpl(api, platform.files), container, sse);
  const profile = container.read(profileNotifierProvider);
  return {
    container,
    platform,
    api,
    profileApi,
    sse,
    notifier,
    profile,
    async loadProfile(fields) {
      // The response must be set before `getProfile` runs, or the request would be answered
      // without these fields.
      profileApi.respond(() => ok({ data: fields }));
      await profile.getProfile();
    },
  };
}
