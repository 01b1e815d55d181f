/*
 * Runs the device-facing helpers against a real browser environment, with Capacitor's plugins in
 * place instead of fakes. The native check is driven by swapping the global that Capacitor leaves
 * on the window, and the key-value store by reading through one side what was written through the
 * other. Both kinds of state are shared by the whole page, so hooks put them back after each test.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorKeyValueStore } from './capacitor_key_value_store';
import { isNativeApp } from './native_app';
import { RecordingLog } from '../testing/fake_platform';

type Bridged = { Capacitor?: unknown };

afterEach(() => localStorage.clear());

describe('where the app runs', () => {
  // What Capacitor's code put on the window in this browser when the test imported it.
  const capacitorOnTheWeb = (globalThis as Bridged).Capacitor;
  // The global outlives a test, so a leftover fake bridge would make later code believe it runs
  // natively.
  afterEach(() => {
    (globalThis as Bridged).Capacitor = capacitorOnTheWeb;
  });

  it.each([
    ['nothing on the window (a browser)', undefined, false],
    ["Capacitor's own object in a browser", capacitorOnTheWeb, false],
    ["the native shell's bridge", { isNativePlatform: () => true }, true],
  ])('%s: native %s', (_name, bridge, native) => {
    (globalThis as Bridged).Capacitor = bridge;
    expect(isNativeApp()).toBe(native);
  });
});

describe('stored values in a browser', () => {
  it('are the ones Capacitor’s preferences keep there, both ways', async () => {
    const store = new CapacitorKeyValueStore(new RecordingLog());
    await Preferences.set({ key: 'rateApp_launches', value: '3' });
    expect(await store.get('rateApp_launches')).toBe('3');

    await store.set('rateApp_doNotOpenAgain', 'true');
    expect((await Preferences.get({ key: 'rateApp_doNotOpenAgain' })).value).toBe('true');
    await store.remove('rateApp_doNotOpenAgain');
    expect((await Preferences.get({ key: 'rateApp_doNotOpenAgain' })).value).toBeNull();
    expect(await store.get('absent')).toBeNull();
  });

  it('count as absent where the browser blocks site data, and a dropped write is said once', async () => {
    // Replacing the getter makes the mere mention of localStorage throw, before any method on it
    // is called.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    const log = new RecordingLog();
    const store = new CapacitorKeyValueStore(log);
    expect(await store.get('rateApp_launches')).toBeNull();
    await store.set('rateApp_launches', '1');
    await store.remove('rateApp_launches');
    // The failed read answers null without logging; the set logs, and the remove finds the flag
    // already raised: three failures, one line.
    expect(log.printed).toHaveLength(1);
    blocked.mockRestore();
  });
});

describe('device information in a browser', () => {
  it('is no Android device', async () => {
    expect(await new CapacitorDeviceInfo().androidSdkLevel()).toBeUndefined();
  });
});
