import type { AppFacility, OrientationFacility, SystemBarsFacility } from '../device-facilities';

export class WebDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  async lockPortrait(): Promise<void> {
    // Most desktop browsers refuse an orientation lock outside full screen; portrait is the layout anyway.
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
}
