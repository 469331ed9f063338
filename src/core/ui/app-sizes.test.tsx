/*
 * Checks how a screen size turns into a device class, font sizes and gaps. The layout helper feeds
 * two module-wide states, the screen metrics and the device type, because a font or gap multiplies
 * a ratio from the first by a factor from the second. Both outlive a test, so the hook after each
 * one puts back the design size and unsets the type, which the unset-state test relies on.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstant } from './app-constant';
import { AppDevice, DeviceScreenType } from './app-device';
import { AppSizes } from './app-sizes';
import { designHeight, designWidth, setScreenSize } from './screen-metrics';

/**
 * Both calls belong together: with the metrics alone changed, a size would still carry the factor
 * of the previous device type.
 */
function layout(width: number, height: number): void {
  setScreenSize(width, height);
  AppDevice.init({ width, height });
}

function styleOf(element: ReactElement): Record<string, unknown> {
  return (element.props as { style: Record<string, unknown> }).style;
}

// The type is unset last, because the layout call itself classifies 375 x 812 as mobile.
afterEach(() => {
  layout(designWidth, designHeight);
  AppDevice.deviceType = undefined;
});

describe('AppDevice.init', () => {
  // The shorter side decides, so 1280 x 800 counts as 800 and is a tablet. The pairs 599/600 and
  // 949/950 pin both limits, each of which belongs to the larger class.
  it.each([
    { width: 390, height: 844, expected: DeviceScreenType.mobile },
    { width: 599, height: 1000, expected: DeviceScreenType.mobile },
    { width: 600, height: 960, expected: DeviceScreenType.tablet },
    { width: 1280, height: 800, expected: DeviceScreenType.tablet },
    { width: 949, height: 1400, expected: DeviceScreenType.tablet },
    { width: 950, height: 1400, expected: DeviceScreenType.desktop },
    { width: 1920, height: 1080, expected: DeviceScreenType.desktop },
  ])('classifies $width x $height as $expected', ({ width, height, expected }) => {
    AppDevice.init({ width, height });
    expect(AppDevice.deviceType).toBe(expected);
    expect([AppDevice.isMobile, AppDevice.isTablet, AppDevice.isDesktop]).toEqual([
      expected === DeviceScreenType.mobile,
      expected === DeviceScreenType.tablet,
      expected === DeviceScreenType.desktop,
    ]);
  });

  it('is unset before the first layout', () => {
    expect(AppDevice.deviceType).toBeUndefined();
    expect(AppDevice.isMobile || AppDevice.isTablet || AppDevice.isDesktop).toBe(false);
  });
});

describe('proportional sizes', () => {
  // Fonts and gaps grow by different factors: 1.1 and 1.15 on a tablet, 1.2 and 1.3 on a desktop.
  // The phone has none, so base 16 gives 16 * 390 / 375 = 16.64.
  it.each([
    { name: 'phone 390 x 844', width: 390, height: 844, fontThree: 16.64, gapW10: 10.4, gapH10: 844 / 81.2 },
    {
      name: 'tablet 800 x 1280',
      width: 800,
      height: 1280,
      fontThree: ((16 * 800) / 375) * 1.1,
      gapW10: ((800 * 10) / 375) * 1.15,
      gapH10: ((1280 * 10) / 812) * 1.15,
    },
    {
      name: 'desktop 1920 x 1080',
      width: 1920,
      height: 1080,
      fontThree: ((16 * 1920) / 375) * 1.2,
      gapW10: ((1920 * 10) / 375) * 1.3,
      gapH10: ((1080 * 10) / 812) * 1.3,
    },
  ])('on a $name', ({ width, height, fontThree, gapW10, gapH10 }) => {
    layout(width, height);
    expect(AppConstant.fontSizeThree).toBeCloseTo(fontThree, 10);
    expect(AppSizes.gapW(10)).toBeCloseTo(gapW10, 10);
    expect(AppSizes.gapH(10)).toBeCloseTo(gapH10, 10);
    expect(styleOf(AppSizes.spaceW(10)).width).toBeCloseTo(gapW10, 10);
    expect(styleOf(AppSizes.spaceH(10)).height).toBeCloseTo(gapH10, 10);
  });

  it.each([
    { getter: 'fontSizeSmall', base: 11 },
    { getter: 'fontSizeZero', base: 12 },
    { getter: 'fontSizeOne', base: 13 },
    { getter: 'fontSizeTwo', base: 14 },
    { getter: 'fontSizeThree', base: 16 },
    { getter: 'fontSizeLarge', base: 20 },
    { getter: 'fontSizeLargeHeading', base: 32 },
  ] as const)('$getter is the font for $base', ({ getter, base }) => {
    // The shorter side of 412 is mobile, so only the width ratio applies.
    layout(412, 915);
    expect(AppConstant[getter]).toBeCloseTo((base * 412) / 375, 10);
  });

  it('reads the size written by the latest layout', () => {
    layout(375, 812);
    expect(AppSizes.w(0.5)).toBe(187.5);
    expect(AppSizes.h(0.065)).toBeCloseTo(52.78, 10);
    // This size is a tablet, yet the results exactly double, since `w` and `h` take no device
    // factor.
    layout(750, 1624);
    expect(AppSizes.w(0.5)).toBe(375);
    expect(AppSizes.h(0.065)).toBeCloseTo(105.56, 10);
  });

  it('gives empty gaps that do not shrink in a row', () => {
    layout(375, 812);
    const gap = AppSizes.spaceW(12);
    expect(isValidElement(gap)).toBe(true);
    expect(styleOf(gap)).toMatchObject({ width: 12, minWidth: 12, flexShrink: 0 });
  });
});
