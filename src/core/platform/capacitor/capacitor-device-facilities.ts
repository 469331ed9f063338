import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import type {
  AppFacility,
  OrientationFacility,
  SystemBarStyle,
  SystemBarsFacility,
} from '../device-facilities';

export class CapacitorDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  /**
   * Nothing to do at run time: the activity is declared "sensorPortrait" in the Android manifest,
   * portrait either way up. The orientation plugin can lock only one of the two (its "portrait" is
   * portrait-up) and would narrow that.
   */
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
  async apply(style: SystemBarStyle): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    // Style.Light means dark icons on a light bar.
    await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
