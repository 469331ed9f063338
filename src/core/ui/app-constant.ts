import { AppDevice } from './app-device';
import { designWidth, screenWidth } from './screen-metrics';

/** Font sizes, proportional to the screen width. */
export class AppConstant {
  /** Font size for a base of `x` at the design width, a little larger on tablets and desktops. */
  static _font(x: number): number {
    const size = x * (screenWidth() / designWidth);
    if (AppDevice.isTablet) return size * 1.1;
    if (AppDevice.isDesktop) return size * 1.2;
    return size;
  }

  static get fontSizeSmall(): number {
    return AppConstant._font(11);
  }
  static get fontSizeZero(): number {
    return AppConstant._font(12);
  }
  static get fontSizeOne(): number {
    return AppConstant._font(13);
  }
  static get fontSizeTwo(): number {
    return AppConstant._font(14);
  }
  static get fontSizeThree(): number {
    return AppConstant._font(16);
  }
  static get fontSizeLarge(): number {
    return AppConstant._font(20);
  }
  static get fontSizeLargeHeading(): number {
    return AppConstant._font(32);
  }
}

/** The app's one font family. */
export const appFontFamily = "'Poppins', sans-serif";
