import { serviceSlot } from './service_slot';

export interface DeviceInfo {
  /** The Android SDK level, or undefined where the platform has none (the web, iOS). */
  androidSdkLevel(): Promise<number | undefined>;
}

export const deviceInfo = serviceSlot<DeviceInfo>('device information');
