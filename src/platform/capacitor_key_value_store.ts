import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';
import type { Log } from './logging';
import { isNativeApp } from './native_app';

type Preferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The prefix Capacitor's preferences give their keys in a browser's local storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * In a browser, the page's local storage, kept as Capacitor's preferences keep it there, so that
 * values stored by either are the other's; it needs none of Capacitor's code.
 */
const webPreferences: Preferences = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_PREFIX + key),
};

/** Capacitor's preferences in the native shell, their code loaded on first use. */
const nativePreferences: Preferences = {
  get: async (options) => (await import('@capacitor/preferences')).Preferences.get(options),
  set: async (options) => (await import('@capacitor/preferences')).Preferences.set(options),
  remove: async (options) => (await import('@capacitor/preferences')).Preferences.remove(options),
};

/**
 * Capacitor's preferences (in a browser, the same local storage they use there). Where the store
 * cannot be used (a browser that blocks site data makes every access throw), stored values count
 * as absent and writes are dropped, said once per run.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private toldDropped = false;
  private readonly preferences = isNativeApp() ? nativePreferences : webPreferences;

  constructor(private readonly log: Log) {}

  async get(key: string): Promise<string | null> {
    try {
      return (await this.preferences.get({ key })).value;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.preferences.set({ key, value });
    } catch (error) {
      this.dropped(error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.preferences.remove({ key });
    } catch (error) {
      this.dropped(error);
    }
  }

  private dropped(error: unknown): void {
    if (this.toldDropped) return;
    this.toldDropped = true;
    this.log.print(
      `Site data cannot be stored here, so nothing is kept after this run (${String(error)})`,
    );
  }
}
