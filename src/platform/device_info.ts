export interface DeviceInfo {
  /** The Android SDK level, or undefined where the platform has none (the web, iOS). */
  androidSdkLevel(): Promise<number | undefined>;
}
