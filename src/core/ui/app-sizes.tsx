import type { ReactElement } from 'react';
import { AppDevice } from './app-device';
import { designHeight, designWidth, screenHeight, screenWidth } from './screen-metrics';

function gapFactor(): number {
  if (AppDevice.isTablet) return 1.15;
  if (AppDevice.isDesktop) return 1.3;
  return 1;
}

/** Proportional sizes on the 375 x 812 design base. Values are read at call time, so call them while rendering. */
export class AppSizes {
  /** Width in pixels of a horizontal gap of `x` design pixels. */
  static gapW(x: number): number {
    return screenWidth() * (x / designWidth) * gapFactor();
  }

  /** Height in pixels of a vertical gap of `x` design pixels. */
  static gapH(x: number): number {
    return screenHeight() * (x / designHeight) * gapFactor();
  }

  /** A fraction of the screen width (0.03 is 3% of W). */
  static w(fraction: number): number {
    return screenWidth() * fraction;
  }

  /** A fraction of the screen height (0.065 is 6.5% of H). */
  static h(fraction: number): number {
    return screenHeight() * fraction;
  }

  /** An empty horizontal gap. */
  static spaceW(x: number): ReactElement {
    const width = AppSizes.gapW(x);
    return <div aria-hidden="true" style={{ width, minWidth: width, flexShrink: 0 }} />;
  }

  /** An empty vertical gap. */
  static spaceH(x: number): ReactElement {
    const height = AppSizes.gapH(x);
    return <div aria-hidden="true" style={{ height, minHeight: height, flexShrink: 0 }} />;
  }
}
