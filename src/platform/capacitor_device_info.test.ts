/*
 * Hands the class a fake plugin and a fixed platform name, so each platform can be tried without a
 * device.
 */
import type { DeviceInfo as CapacitorInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor_device_info';

describe('the Android SDK level', () => {
  it.each([
    ['android', 29],
    ['ios', undefined],
    ['web', undefined],
  ])('on %s: %s, the plugin asked only on Android', async (platform, level) => {
    // Reports 29 on every platform, so an undefined level can only come from the platform check.
    const getInfo = vi.fn(async () => ({ platform, androidSDKVersion: 29 }) as CapacitorInfo);
    const info = new CapacitorDeviceInfo({ getInfo }, () => platform);

    expect(await info.androidSdkLevel()).toBe(level);
    expect(getInfo).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });
});
