import type { DeviceInfo } from './device_info';
import { isNativeApp } from './native_app';

/** Capacitor's device information, in the native shell; a browser is no Android device. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | undefined> {
    if (!isNativeApp()) return undefined;
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.platform === 'android' ? info.androidSDKVersion : undefined;
  }
}
