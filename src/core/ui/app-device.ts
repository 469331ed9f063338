export enum DeviceScreenType {
  mobile = 'mobile',
  tablet = 'tablet',
  desktop = 'desktop',
}

export class AppDevice {
  /** Unset until the app frame's first layout. */
  static deviceType: DeviceScreenType | undefined = undefined;

  /** Classifies by the shorter side: below 600 mobile, below 950 tablet, else desktop. */
  static init(size: { readonly width: number; readonly height: number }): void {
    const shortest = Math.min(size.width, size.height);
    AppDevice.deviceType =
      shortest < 600
        ? DeviceScreenType.mobile
        : shortest < 950
          ? DeviceScreenType.tablet
          : DeviceScreenType.desktop;
  }

  static get isMobile(): boolean {
    return AppDevice.deviceType === DeviceScreenType.mobile;
  }

  static get isTablet(): boolean {
    return AppDevice.deviceType === DeviceScreenType.tablet;
  }

  static get isDesktop(): boolean {
    return AppDevice.deviceType === DeviceScreenType.desktop;
  }
}
