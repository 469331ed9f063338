import type { AppFacility, OrientationFacility, SystemBarsFacility } from '../device-facilities';

export class WebDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  async lockPortrait(): Promise<void> {
    // Browsers refuse an orientation lock outside full screen (or an installed app's own window), and
    // only say so after a round trip to the browser, which start-up would wait for; portrait is the
    // layout anyway.
    if (!canLockOrientation()) return;
    const orientation = screen.orientation as Partial<
      ScreenOrientation & { lock: (o: string) => Promise<void> }
    >;
    try {
      await orientation.lock?.('portrait');
    } catch {
      /* not supported here */
    }
  }
  apply(): Promise<void> {
    return Promise.resolve();
  }
  exitApp(): Promise<void> {
    window.close();
    document.body.setAttribute('data-app-exited', 'true');
    return Promise.resolve();
  }
  onResume(listener: () => void): () => void {
    // A tab or window brought back into view is the browser's counterpart of the app's return.
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }
}

function canLockOrientation(): boolean {
  if (document.fullscreenElement) return true;
  return window.matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches;
}
