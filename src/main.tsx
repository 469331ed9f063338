import { iosTransitionAnimation } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { appConfigProblem } from '@/core/config/app-config';
import { initPushService } from '@/core/notifications/push-startup';
import { AppRoute } from '@/shell/app-route';
import { createAppContainer, createPlatform } from '@/shell/composition-root';
import { applyScreenMetrics, MyApp } from '@/shell/my-app';
import { navigatorKey } from '@/core/navigation/navigator';
import { applyDesignTokens } from '@/core/ui/design-tokens';
import { removeLaunchSplash } from '@/core/ui/launch-splash';
import '@/core/ui/global.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('App');

async function main(): Promise<void> {
  applyDesignTokens();
  if (appConfigProblem !== null) {
    showStartupProblem(appConfigProblem);
    return;
  }
  // The platform set is fetched while Ionic is set up.
  const platformReady = createPlatform();
  setupIonicReact({
    mode: 'md',
    swipeBackEnabled: true,
    navAnimation: iosTransitionAnimation,
    hardwareBackButton: true,
  });
  const platform = await platformReady;
  const container = createAppContainer(platform);
  navigatorKey.setRouteGenerator((name) => AppRoute.generateRoute(name));
  navigatorKey.setExitHandler(() => void platform.app.exitApp());

  // Neither step may keep the app from starting.
  try {
    await platform.orientation.lockPortrait();
  } catch (error) {
    log.warn('Orientation lock failed:', error);
  }
  try {
    await initPushService(container);
  } catch (error) {
    log.warn('Push service not initialised:', error);
  }

  if (import.meta.env.VITE_E2E === '1') exposeForEndToEndTests();

  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root element');
  // Screens size themselves from the screen metrics on their first render.
  applyScreenMetrics();
  createRoot(root).render(<MyApp container={container} />);
}

/** A build that cannot reach its server says why on the screen: a phone has no console to read. */
function showStartupProblem(problem: string): void {
  log.error(problem);
  removeLaunchSplash();
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:24px;font:16px/1.5 Poppins,sans-serif;color:#b00020';
  message.textContent = `This build cannot start. ${problem}`;
  document.getElementById('root')?.replaceChildren(message);
}

/** End-to-end builds only: lets tests open pages by name, as a notification tap would. */
function exposeForEndToEndTests(): void {
  (window as unknown as { vantrel: unknown }).vantrel = { navigator: navigatorKey };
}

void main();
