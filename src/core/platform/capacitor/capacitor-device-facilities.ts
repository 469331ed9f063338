import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type {
  AppFacility,
  OrientationFacility,
  SystemBarStyle,
  SystemBarsFacility,
} from '../device-facilities';

export class CapacitorDeviceFacilities implements OrientationFacility, SystemBarsFacility, AppFacility {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  async apply(style: SystemBarStyle): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    // Style.Light means dark icons on a light bar.
    await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
