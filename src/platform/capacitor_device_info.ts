import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    // Elsewhere than on Android there is no level to ask for; asking would first load the
    // plugin's web part, on the way to the first screen.
    if (this.platformName() !== 'android') return undefined;
    const info = await this.device.getInfo();
    return info.androidSDKVersion;
  }
}
