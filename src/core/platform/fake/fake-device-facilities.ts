import type {
  AppFacility,
  OrientationFacility,
  SystemBarStyle,
  SystemBarsFacility,
} from '../device-facilities';

export class FakeDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  portraitLocked = false;
  barStyle: SystemBarStyle | null = null;
  exited = 0;
  private readonly resumeListeners = new Set<() => void>();

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }
  apply(style: SystemBarStyle): Promise<void> {
    this.barStyle = style;
    return Promise.resolve();
  }
  exitApp(): Promise<void> {
    this.exited += 1;
    return Promise.resolve();
  }
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => {
      this.resumeListeners.delete(listener);
    };
  }
  /** Brings the app back to the foreground, as the phone would. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}
