export type PlatformName = 'android' | 'ios' | 'web';

export type DeviceInfoService = {
  readonly platformName: PlatformName;
  readonly platformVersion: string;
  readonly brand: string;
  /** Height of the status bar drawn by the system; 0 where the app draws under nothing. */
  statusBarHeight(): number;
};
