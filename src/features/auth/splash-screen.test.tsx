// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { ContainerScope } from '@/core/state/use-watch';
import { GetProfileRepoImpl } from '@/features/profile/get-profile-repo-impl';
import { ProfileNotifier, profileNotifierProvider } from '@/features/profile/profile-notifier';
import { userProvider } from '@/core/session/user-notifier';
import { navigatorKey } from '@/core/navigation/navigator';
import { answer, FakeAuthRepository } from '@/testing/fake-auth-repository';
import { deferred, FakeApiServices, ok } from '@/testing/fake-api-services';
import { FakeNavDriver } from '@/testing/fake-nav-driver';
import { AuthNotifier, authNotifierProvider } from './auth-notifier';
import { handOverSlideMs, pauseLeft, SplashScreen } from './splash-screen';

/**
 * Serves as the notifier's server base and as the prefix of the download addresses below, so both
 * have one origin.
 */
const BASE = 'http://127.0.0.1:8080';

let platform: FakePlatform;
let repo: FakeAuthRepository;
let profileApi: FakeApiServices;
let driver: FakeNavDriver;
let container: ProviderContainer;

beforeEach(() => {
  // Fake timers have to be in place before a test renders, because the splash sets its pause timer
  // as soon as it mounts.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  platform = createFakePlatform();
  platform.push.status = 'authorized';
  repo = new FakeAuthRepository();
  profileApi = new FakeApiServices(() => ok({ data: null }));
  container = new ProviderContainer([
    overrideWithValue(platformProvider, platform),
    {
      provider: authNotifierProvider,
      // The clock is pinned to 7, and the install test expects a package named app_7.apk.
      create: (c) => new AuthNotifier(repo, c, { serverBaseUrl: BASE, now: () => 7 }),
    },
    {
      provider: profileNotifierProvider,
      create: (c) => new ProfileNotifier(new GetProfileRepoImpl(profileApi), c),
    },
  ]);
  driver = new FakeNavDriver();
  // Every route gets a page that draws nothing, so tests can check names without real screens. It
  // must be set before rendering, since the splash preloads its route during the pause.
  navigatorKey.setRouteGenerator(() => () => null);
  navigatorKey.attach(driver);
});

afterEach(() => {
  // Unmounting comes first: the splash's effect cleanup clears its timer and marks the flow as
  // closed before the navigator driver and the container go away. navigatorKey is shared by the
  // whole module, so each test detaches its own driver.
  cleanup();
  navigatorKey.detach(driver);
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function showSplash(): void {
  render(
    <ContainerScope container={container}>
      <SplashScreen />
    </ContainerScope>,
  );
}

/** Lets the flow's awaits run, with the fake clock moved on by `ms`. */
async function advance(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, and act applies the
  // resulting state updates. advance(0) therefore finishes pending awaits without moving the
  // clock.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The session needs both entries, which live in different stores: _readSession picks home only
 * when there is a user and a token. Call this before showSplash, because the session is read on
 * mount.
 */
function signedInOnPhone(): void {
  platform.keyValueStore.entries.set('userID', '17');
  platform.secureStore.entries.set('token', 'bearer-abc');
}

describe('SplashScreen', () => {
  it('shows the version and waits 3 seconds before doing anything', async () => {
    showSplash();
    expect(screen.getByText('Current version : 5')).toBeTruthy();
    await advance(2999);
    // init() is the first thing _checkFlow awaits, so this count tells whether the flow after the
    // pause has begun.
    expect(platform.localNotifications.initializeCalls).toBe(0);
    expect(driver.log).toEqual([]);
    await advance(1);
    expect(platform.localNotifications.initializeCalls).toBe(1);
    expect(navigatorKey.pageNames).toEqual(['/onboard']);
  });

  it('counts the pause from the first paint of the launch splash drawn by the page, and takes that splash away', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch-splash';
    document.body.append(launch);
    // A paint 1200 ms ago leaves 3000 - 1200 = 1800 ms of pause, so the flow is still waiting at
    // 1750 and has run by 1850. The mock and the launch element must exist before rendering,
    // because the effect looks for them on mount.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
      { startTime: performance.now() - 1200 } as PerformanceEntry,
    ]);
    showSplash();
    await advance(1750);
    expect(platform.localNotifications.initializeCalls).toBe(0);
    await advance(100);
    expect(platform.localNotifications.initializeCalls).toBe(1);
    expect(navigatorKey.pageNames).toEqual(['/onboard']);
    expect(document.getElementById('launch-splash')).toBeNull();
  });

  // Worked through: 1400 - 200 = 1200 ms gone leaves 1800; 4000 - 200 = 3800 gone would leave
  // -800, which is raised to 0; 100 - 900 = -800 gone would leave 3800, which is capped at 3000.
  it.each([
    { paintedAt: null, now: 500, left: 3000 },
    { paintedAt: 200, now: 1400, left: 1800 },
    { paintedAt: 200, now: 4000, left: 0 },
    // A paint time read on another clock than the timer's never shortens the pause below nothing or past 3 s.
    { paintedAt: 900, now: 100, left: 3000 },
  ])('a splash painted at $paintedAt has $left ms of its pause left at $now', ({ paintedAt, now, left }) => {
    expect(pauseLeft(paintedAt, now)).toBe(left);
  });

  it.each([
    { name: 'a first run', setup: () => undefined, route: '/onboard' },
    {
      name: 'a signed-out start after onboarding',
      setup: () => platform.keyValueStore.entries.set('onboardingDone', true),
      route: '/login',
    },
    {
      name: 'a stored user id without token',
      // The user id alone does not make a session: without a token the check in _readSession
      // fails, and the finished onboarding then selects login.
      setup: () => {
        platform.keyValueStore.entries.set('onboardingDone', true);
        platform.keyValueStore.entries.set('userID', '17');
      },
      route: '/login',
    },
  ])('$name lands on $route', async ({ setup, route }) => {
    setup();
    showSplash();
    await advance(3000);
    expect(navigatorKey.pageNames).toEqual([route]);
  });

  it('opens home for a stored session only after the profile request has finished', async () => {
    signedInOnPhone();
    // Holding the profile answer open keeps the session promise pending past the pause, so the
    // flow has to wait for it before navigating.
    const profile = deferred<ResultMap>();
    profileApi.respond(() => profile.promise);
    showSplash();
    await advance(3000);
    expect(profileApi.calls.map((c) => c.url)).toEqual([expect.stringContaining('getProfile?userId=17')]);
    expect(navigatorKey.pageNames).toEqual([]);
    // Even a 404 leads home: _readSession waits for getProfile to finish but does not look at its
    // outcome.
    profile.resolve(ok({ message: 'Server down' }, 404));
    await advance(0);
    expect(navigatorKey.pageNames).toEqual(['/home_screen']);
  });

  it('opens nothing under the session-expired sheet when the server refuses the stored session', async () => {
    signedInOnPhone();
    // What the REST client does with a 401: the session is cleared before the answer is handed on.
    profileApi.respond(async () => {
      await container.read(userProvider).clearUser({ manual: false });
      return ok({ message: 'Unauthenticated.' }, 401);
    });
    showSplash();
    await advance(3000);
    await advance(0);
    expect(profileApi.calls).toHaveLength(1);
    expect(navigatorKey.pageNames).toEqual([]);
  });

  it('checks the version and loads the profile during the pause, and shows nothing before it is over', async () => {
    signedInOnPhone();
    // The spy has no replacement implementation, so the fake repository still answers and the
    // calls are only counted.
    const versionCheck = vi.spyOn(repo, 'checkAppVersion');
    showSplash();
    await advance(2999);
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(profileApi.calls.map((c) => c.url)).toEqual([expect.stringContaining('getProfile?userId=17')]);
    expect(platform.localNotifications.initializeCalls).toBe(0);
    expect(driver.log).toEqual([]);
    await advance(1);
    expect(platform.localNotifications.initializeCalls).toBe(1);
    expect(navigatorKey.pageNames).toEqual(['/home_screen']);
    // Still one call each after the pause: _checkFlow awaits the promises started on mount instead
    // of asking again.
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(profileApi.calls).toHaveLength(1);
  });

  it.each([
    { name: 'a first run', setup: () => undefined, route: '/onboard' },
    {
      name: 'a signed-out start',
      setup: () => platform.keyValueStore.entries.set('onboardingDone', true),
      route: '/login',
    },
    { name: 'a signed-in start', setup: signedInOnPhone, route: '/home_screen' },
  ])('gets $route ready during the pause of $name, then slides it in quickly', async ({ setup, route }) => {
    const requested: string[] = [];
    // Replaces the generator from beforeEach with one that notes each name. A name noted at 2999
    // ms while the driver's log is empty shows that the page was prepared but not yet opened.
    navigatorKey.setRouteGenerator((name) => {
      requested.push(name);
      return () => null;
    });
    setup();
    showSplash();
    await advance(2999);
    expect(requested).toEqual([route]);
    expect(driver.log).toEqual([]);
    await advance(1);
    expect(navigatorKey.pageNames).toEqual([route]);
    expect(driver.rootTransitions).toEqual([{ animated: true, durationMs: handOverSlideMs }]);
  });

  it('asks about notifications before the update block, both after the pause', async () => {
    repo.versionAnswer = answer(200, {
      data: { latest_version: '6', download_url: `${BASE}/api/download/v6.apk` },
    });
    // This promise is never resolved, so the download stays pending and the progress block remains
    // on screen for the last check.
    platform.selfUpdate.gate = deferred<undefined>().promise;
    showSplash();
    await advance(2999);
    // The version check was already started on mount, but its answer is only acted on in
    // _checkFlow, after the timer and the notification start.
    expect(screen.queryByText('Please wait while updating app...')).toBeNull();
    expect(platform.selfUpdate.downloads).toEqual([]);
    await advance(1);
    expect(platform.localNotifications.initializeCalls).toBe(1);
    expect(screen.getByText('Please wait while updating app...')).toBeTruthy();
  });

  it('goes on as signed out when the stored session cannot be read', async () => {
    signedInOnPhone();
    platform.keyValueStore.entries.set('onboardingDone', true);
    // Overrides the store of this test's own platform, which beforeEach builds anew, so nothing
    // needs restoring. _readSession catches the failed load and still asks whether this is a first
    // run, which gives login here.
    platform.secureStore.get = () => Promise.reject(new Error('key permanently invalidated'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showSplash();
    await advance(3000);
    expect(navigatorKey.pageNames).toEqual(['/login']);
    expect(profileApi.calls).toEqual([]);
  });

  it('does nothing once it is closed before the pause ends', async () => {
    showSplash();
    await advance(1000);
    // Unmounting clears the timer, so the 5000 ms that follow pass well beyond the pause without
    // starting the flow.
    cleanup();
    await advance(5000);
    expect(platform.localNotifications.initializeCalls).toBe(0);
    expect(driver.log).toEqual([]);
  });

  it('installs a newer version with the progress shown, then goes on as usual', async () => {
    repo.versionAnswer = answer(200, {
      data: { latest_version: '6', download_url: `${BASE}/api/download/v6.apk` },
    });
    // The gate holds the download after its scripted progress, so the last step, 420 of 1000, can
    // be seen as 0.42 and thus "42%".
    const gate = deferred<undefined>();
    platform.selfUpdate.gate = gate.promise;
    platform.selfUpdate.script = {
      progress: [
        [0, 1000],
        [420, 1000],
      ],
    };
    showSplash();
    await advance(3000);
    expect(screen.getByText('Please wait while updating app...')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(navigatorKey.pageNames).toEqual([]);

    // Once the download is let go, the notifier runs the callback from _checkFlow, which opens the
    // route that the session read chose during the pause.
    gate.resolve(undefined);
    await advance(0);
    expect(platform.selfUpdate.installed).toEqual(['/storage/emulated/0/Android/data/app/files/app_7.apk']);
    expect(screen.queryByText('Please wait while updating app...')).toBeNull();
    expect(navigatorKey.pageNames).toEqual(['/onboard']);
  });

  it('stays on the splash after a failed update, and offers to try again', async () => {
    repo.versionAnswer = answer(200, {
      data: { latest_version: 6, download_url: `${BASE}/api/download/v6.apk` },
    });
    platform.selfUpdate.script = { progress: [[10, 100]], error: new Error('connection reset') };
    showSplash();
    await advance(3000);
    expect(screen.queryByText('Please wait while updating app...')).toBeNull();
    // Nothing is loading any more: no spinner beside the failure.
    expect(screen.getByText('The update could not be installed.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigatorKey.pageNames).toEqual([]);

    // The new script must be set before the click. Retry runs the flow without the early promises,
    // so version and session are read afresh and no pause applies; advance(0) is enough. The two
    // downloads include the failed one.
    platform.selfUpdate.script = { progress: [[100, 100]] };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    expect(platform.selfUpdate.downloads).toHaveLength(2);
    expect(navigatorKey.pageNames).toEqual(['/onboard']);
  });

  it('treats a version answer without a download address as a failed update', async () => {
    // With download_url undefined, neither typeof check in _checkFlow matches. The outcome is the
    // same as for a broken download: no navigation and a Retry button, but no download was
    // started.
    repo.versionAnswer = answer(200, { data: { latest_version: 6 } });
    showSplash();
    await advance(3000);
    expect(platform.selfUpdate.downloads).toEqual([]);
    expect(navigatorKey.pageNames).toEqual([]);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
