import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';
import type { Log } from './logging';

/**
 * Capacitor's preferences. Where the store cannot be used (a browser that blocks site data makes
 * every access throw), stored values count as absent and writes are dropped, said once per run.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private toldDropped = false;

  constructor(private readonly log: Log) {}

  async get(key: string): Promise<string | null> {
    try {
      return (await Preferences.get({ key })).value;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch (error) {
      this.dropped(error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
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
