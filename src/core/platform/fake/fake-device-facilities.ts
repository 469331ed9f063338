import type {
  AppFacility,
  OrientationFacility,
  SystemBarStyle,
  SystemBarsFacility,
} from '../device-facilities';
import { BroadcastStream } from '@/core/state/broadcast-stream';

export class FakeDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  portraitLocked = false;
  barStyle: SystemBarStyle | null = null;
  exited = 0;
  private readonly resumes = new BroadcastStream<void>({ sync: true });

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
    return this.resumes.listen(listener);
  }
  /** Brings the app back to the foreground, as the phone would. */
  resume(): void {
    this.resumes.add();
  }
}
