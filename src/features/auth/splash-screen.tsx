import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { appConfig } from '@/core/config/app-config';
import { notificationServiceProvider } from '@/core/notifications/notification-service-provider';
import { userProvider } from '@/core/session/user-notifier';
import { useContainer, useWatch } from '@/core/state/use-watch';
import { AppSizes } from '@/core/ui/app-sizes';
import { handOverLaunchSplash, launchSplashPaintedAt, removeLaunchSplash } from '@/core/ui/launch-splash';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { Assets } from '@/generated/assets';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { authNotifierProvider } from './auth-notifier';
import './auth-screens.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Splash');

const UpdateProgressBar = lazy(() =>
  import('./update-progress-bar').then((m) => ({ default: m.UpdateProgressBar })),
);

/**
 * How long the splash stays before the first screen. A bench build (Vite's mode "bench") sets it to 0, so
 * that start-up is timed on the app's own work alone, with nothing waited out.
 */
export const splashPauseMs = import.meta.env.MODE === 'bench' ? 0 : 3000;
/**
 * The slide from the splash to the first screen, in ms: the page kind's slide from the right, quicker
 * than a push, because the agent has just waited through the pause and there is nothing to go back to.
 */
export const handOverSlideMs = 300;

interface Alive {
  current: boolean;
}

type StartRoute = typeof AppRoutes.home | typeof AppRoutes.onboard | typeof AppRoutes.login;

/** Started with the splash: the version check and the session (with the profile for a signed-in agent). */
interface EarlyStart {
  readonly update: Promise<Record<string, unknown> | null>;
  readonly session: Promise<StartRoute | null>;
}

/** Read through a call, so that the check after each wait is not narrowed away. */
function shown(alive: Alive): boolean {
  return alive.current;
}

/** What is left of the pause at `now` for a splash first painted at `paintedAt` (null: painted now). */
export function pauseLeft(paintedAt: number | null, now: number): number {
  if (paintedAt === null) return splashPauseMs;
  return Math.min(splashPauseMs, Math.max(0, splashPauseMs - (now - paintedAt)));
}

/** "42%": the progress times 100 without decimals. */
export function progressPercent(progress: number): string {
  return `${(progress * 100).toFixed(0)}%`;
}

/**
 * The first screen: during its pause it checks the version and reads the session (loading the profile of a
 * signed-in agent); after the pause it starts the notification service, installs a newer version when the
 * server has one (the update is mandatory), and otherwise opens home, onboarding or login.
 */
export function SplashScreen() {
  const container = useContainer();
  const downloadProgress = useWatch(authNotifierProvider, (s) => s.downloadProgress);
  const [updateFailed, setUpdateFailed] = useState(false);
  const aliveRef = useRef<Alive>({ current: false });
  const pageRef = useRef<HTMLDivElement>(null);

  /** Reads the session and, for a signed-in agent, loads the profile; gives the page to open after the splash. */
  const _readSession = async (alive: Alive): Promise<StartRoute | null> => {
    const users = container.read(userProvider);
    try {
      await users.loadUser();
    } catch (error) {
      // An unreadable credential store (a key the phone invalidated) would otherwise keep every start
      // on this screen for good; signing in again writes a fresh session.
      log.warn('Stored session not restored:', error);
    }
    if (!shown(alive)) return null;
    const firstTime = await users.isFirstTime();
    if (!shown(alive)) return null;
    if (users.state !== null && users.userToken) {
      // Home's code loads while the profile does.
      navigatorKey.preloadNamed(AppRoutes.home);
      await container.read(profileNotifierProvider).getProfile();
      // A session the server refused while the profile loaded has ended: the session-expired sheet
      // is all that opens, with no dashboard under it sending requests that are refused too.
      if (container.read(userProvider).state === null) return null;
      return AppRoutes.home;
    }
    const route = firstTime ? AppRoutes.onboard : AppRoutes.login;
    // What the screen draws gets ready during the pause, so it slides in without waiting for it.
    navigatorKey.preloadNamed(route);
    return route;
  };

  const _navigateAfterSession = async (alive: Alive, session: Promise<StartRoute | null> | null) => {
    const route = await (session ?? _readSession(alive));
    if (!shown(alive) || route === null) return;
    await navigatorKey.pushNamedAndRemoveAll(route, { animated: true, durationMs: handOverSlideMs });
  };

  const _checkFlow = async (alive: Alive, early: EarlyStart | null): Promise<void> => {
    setUpdateFailed(false);
    await container.read(notificationServiceProvider).init();
    const update = await (early?.update ?? container.read(authNotifierProvider).checkAppVersion());
    if (!shown(alive)) return;
    const session = early?.session ?? null;
    if (update === null) {
      await _navigateAfterSession(alive, session);
      return;
    }
    const raw = update.download_url;
    const url = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    const installed = await container
      .read(authNotifierProvider)
      .downloadAndInstall(url, () => _navigateAfterSession(alive, session));
    // The update is mandatory: after a failure the only way on is to try again.
    if (shown(alive) && !installed) setUpdateFailed(true);
  };

  const _run = (alive: Alive, early: EarlyStart | null) => {
    _checkFlow(alive, early).catch((error: unknown) => {
      log.warn('Start-up flow failed:', error);
    });
  };

  useEffect(() => {
    const alive: Alive = { current: true };
    aliveRef.current = alive;
    // The pause is counted from the splash's first paint: the page's own launch splash when it drew
    // one, else this first frame. What needs no answer from the agent is started after the timer,
    // runs during the pause, and what the agent sees waits for it.
    let early: EarlyStart | null = null;
    const timer = setTimeout(
      () => {
        _run(alive, early);
      },
      pauseLeft(launchSplashPaintedAt(), performance.now()),
    );
    const dropLaunchSplash = pageRef.current ? handOverLaunchSplash(pageRef.current) : removeLaunchSplash;
    early = {
      update: container.read(authNotifierProvider).checkAppVersion(),
      session: _readSession(alive),
    };
    // Their failures surface when the flow awaits them after the pause.
    early.update.catch(() => undefined);
    early.session.catch(() => undefined);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      dropLaunchSplash();
    };
    // The flow runs once per shown splash; it reads everything else through the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logoHeight = AppSizes.h(0.16);
  return (
    <IonContent className="splash-screen" scrollY={false}>
      <div className="splash-screen__body" ref={pageRef}>
        <div className="splash-screen__centre">
          {Assets.images.playstore.image({
            height: logoHeight,
            alt: 'Vantrel',
            // The launcher icon's own rounded corners; its artwork runs a little past them.
            style: { borderRadius: '22.6%' },
          })}
          {downloadProgress === null && (
            // Below the logo, outside the layout that centres it: the logo keeps its place whatever shows here.
            <div
              className="splash-screen__waiting"
              style={{ top: `calc(50% + ${String(logoHeight / 2)}px)` }}
            >
              {!updateFailed && (
                <IonSpinner name="circular" className="splash-screen__spinner" aria-label="Loading" />
              )}
              {updateFailed && (
                <div className="splash-screen__failed">
                  <p>The update could not be installed.</p>
                  <button
                    type="button"
                    className="splash-screen__retry"
                    onClick={() => {
                      _run(aliveRef.current, null);
                    }}
                  >
                    Retry
                  </button>
                </div>
              )}
            </div>
          )}
        </div>
        {downloadProgress !== null && (
          <div className="splash-screen__progress" role="status">
            <p className="splash-screen__progress-text">Please wait while updating app...</p>
            <Suspense fallback={null}>
              <UpdateProgressBar value={downloadProgress} />
            </Suspense>
            <p className="splash-screen__percent">{progressPercent(downloadProgress)}</p>
          </div>
        )}
        <p className="splash-screen__version">Current version : {appConfig.appVersion}</p>
      </div>
    </IonContent>
  );
}
SplashScreen.displayName = 'SplashScreen';
