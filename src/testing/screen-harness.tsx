import { IonApp, setupIonicReact } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import {
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  type ProviderOverride,
} from '@/core/state/provider-container';
import { ContainerScope } from '@/core/state/use-watch';
import { OverlayHost } from '@/core/ui/overlay-host';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { FallbackPage } from '@/shell/fallback-page';
import { NavHost } from '@/shell/nav-host';
import type { RouteName } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { TransactionNotifier, transactionProvider } from '@/features/requests/transaction-notifier';
import { TransactionRepoImpl } from '@/features/requests/transaction-repo-impl';
import { SmsUpdateRepoImpl } from '@/features/sms/sms-update-repo-impl';
import { SmsVerificationNotifier, smsVerificationProvider } from '@/features/sms/sms-verification-notifier';
import { FakeApiServices, ok, type FakeApiCall } from './fake-api-services';
import { FakeSseConnector } from './fake-sse-connector';

export interface ScreenHarness {
  readonly container: ProviderContainer;
  readonly platform: FakePlatform;
  /** Answers the profile holder's calls ("/api/getProfile", "/api/chnagePassword"). */
  readonly profileApi: FakeApiServices;
  /** Answers the request holder's calls; unscripted calls get a 404. */
  readonly transactionApi: FakeApiServices;
  /** The request holder's live feed. */
  readonly sse: FakeSseConnector;
  /** Answers the SMS verification's calls; unscripted calls get a 404. */
  readonly smsApi: FakeApiServices;
}

/**
 * A container for screen tests: the fake platform, a signed-in session (user "7"), and the profile,
 * request and SMS verification holders over in-memory REST clients and event stream. `overrides` add or replace providers.
 */
export async function createScreenHarness(
  overrides: readonly ProviderOverride<unknown>[] = [],
): Promise<ScreenHarness> {
  const platform = createFakePlatform();
  const profileApi = new FakeApiServices(() => ok({ message: 'no profile' }, 404));
  const transactionApi = new FakeApiServices((call: FakeApiCall) =>
    ok({ message: `unscripted ${call.url}` }, 404),
  );
  const sse = new FakeSseConnector();
  const smsApi = new FakeApiServices((call: FakeApiCall) => ok({ message: `unscripted ${call.url}` }, 404));
  const container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    overrideWith(profileNotifierProvider, (c) => new ProfileNotifier(new GetProfileRepoImpl(profileApi), c)),
    overrideWith(
      transactionProvider,
      (c) => new TransactionNotifier(new TransactionRepoImpl(transactionApi, platform.files), c, sse),
    ),
    overrideWith(
      smsVerificationProvider,
      (c) => new SmsVerificationNotifier(new SmsUpdateRepoImpl(smsApi), c),
    ),
    ...overrides,
  ]);
  await container.read(userProvider).saveUser('7', 'token-7');
  return { container, platform, profileApi, transactionApi, sse, smsApi };
}

/** Loads `data` as the profile through the holder, as the splash does. */
export async function loadProfile(harness: ScreenHarness, data: Record<string, unknown>): Promise<void> {
  harness.profileApi.respond(() => ok({ message: 'ok', data }));
  await harness.container.read(profileNotifierProvider).getProfile();
}

/** Renders `ui` inside the Ionic app root with the harness container. */
export function renderWithContainer(harness: ScreenHarness, ui: ReactNode): RenderResult {
  return render(
    <ContainerScope container={harness.container}>
      <IonApp>
        {ui}
        <OverlayHost />
      </IonApp>
    </ContainerScope>,
  );
}

let ionicReady = false;

/**
 * Renders the real navigator stack starting at `initialRoute`, with `routes` as the route table
 * (other names give the fallback page). Ionic runs without animations.
 */
export function renderNavHost(
  harness: ScreenHarness,
  routes: Readonly<Record<string, () => ReactNode>>,
  initialRoute: RouteName,
): RenderResult {
  if (!ionicReady) {
    setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true, swipeBackEnabled: true });
    ionicReady = true;
  }
  navigatorKey.setRouteGenerator((name) => routes[name] ?? (() => <FallbackPage name={name} />));
  navigatorKey.setExitHandler(() => void harness.platform.app.exitApp());
  return renderWithContainer(harness, <NavHost initialRoute={initialRoute} />);
}
