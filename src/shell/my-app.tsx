import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { AppRoutes } from '@/core/navigation/app-routes';
import { InternetBanner } from '@/core/connectivity/internet-banner';
import { platformProvider } from '@/core/platform/platform';
import { SessionExpireSheet, SessionExpireSheetHost } from '@/core/session/session-expire-sheet';
import { userProvider } from '@/core/session/user-notifier';
import { ContainerScope } from '@/core/state/use-watch';
import type { ProviderContainer } from '@/core/state/provider-container';
import { AppDevice } from '@/core/ui/app-device';
import {
  isTextField,
  keepFocusedFieldInView,
  screenSizeFromWindow,
  type ScreenSize,
} from '@/core/ui/keyboard-metrics';
import { setScreenSize } from '@/core/ui/screen-metrics';
import { OverlayHost } from '@/core/ui/overlay-host';
import { ToastHost } from '@/core/ui/toast-host';
import { NavHost } from './nav-host';
import './shell.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('App');

export const appTitle = 'Vantrel';

/** The app frame: session watch, screen metrics, system bars, the navigator and the top overlay. */
export function MyApp({ container }: { container: ProviderContainer }) {
  useSessionExpiryWatch(container);
  useScreenMetrics();

  useEffect(() => {
    document.title = appTitle;
    void container
      .read(platformProvider)
      .systemBars.apply({
        statusBarColor: 'transparent',
        statusBarDarkIcons: true,
        navigationBarColor: '#F5F5F5',
        navigationBarDarkIcons: true,
      })
      .catch((error: unknown) => {
        log.warn('System bar style not applied:', error);
      });
  }, [container]);

  return (
    <ContainerScope container={container}>
      <IonApp>
        <NavHost initialRoute={AppRoutes.splash} />
        <div className="app-overlay">
          <InternetBanner />
        </div>
        <SessionExpireSheetHost />
        <OverlayHost />
        <ToastHost />
      </IonApp>
    </ContainerScope>
  );
}

/** A session cleared without a logout (a 401 answer) opens the session-expired sheet after the frame. */
function useSessionExpiryWatch(container: ProviderContainer): void {
  useEffect(() => {
    const users = container.read(userProvider);
    return users.subscribe((next, prev) => {
      if (prev === null || next !== null || users.manual) return;
      requestAnimationFrame(() => {
        SessionExpireSheet.show();
      });
    });
  }, [container]);
}

/** Writes the screen size and device class; called before the first render and on every resize. */
export function applyScreenMetrics(): void {
  const size = screenSizeFromWindow(
    measured,
    { width: window.innerWidth, height: window.innerHeight },
    isTextField(document.activeElement),
  );
  const keyboardOpened = measured !== null && size === measured && window.innerHeight < measured.height;
  measured = size;
  AppDevice.init(size);
  setScreenSize(size.width, size.height);
  if (keyboardOpened) keepFocusedFieldInView();
}

let measured: ScreenSize | null = null;

/** A field focused while the keyboard is already open (the next field of a form) is kept in view too. */
function onFocusIn(): void {
  if (measured !== null && window.innerHeight < measured.height) keepFocusedFieldInView();
}

function useScreenMetrics(): void {
  useEffect(() => {
    applyScreenMetrics();
    window.addEventListener('resize', applyScreenMetrics);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      window.removeEventListener('resize', applyScreenMetrics);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, []);
}
