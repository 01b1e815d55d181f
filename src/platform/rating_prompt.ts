import type { Platform } from './platform';
import { launchExternally } from './url_launcher';

/** The platform services the prompt uses. */
export type RatingPromptPlatform = Pick<
  Platform,
  'keyValueStore' | 'deviceInfo' | 'urlLauncher' | 'log'
>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the rating prompt reacts to. */
export type RatingEvent = 'start' | 'dialogOpen' | 'rate' | 'later' | 'decline';

export interface RatingPromptOptions {
  /** Prefix of the three stored keys. */
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

interface StoredState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** Stored texts of the wrong form count as absent. */
function parseInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseBoolean(text: string | null): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * Our rating prompt: it opens once a number of days have passed since the first start (or since
 * the user asked to be reminded), until the user rates or declines. Its state is kept in the
 * key-value store under a prefix, as texts.
 */
export class RatingPrompt {
  private state: StoredState | undefined;
  private readonly now: () => number;

  constructor(
    readonly options: RatingPromptOptions,
    private readonly platform: RatingPromptPlatform,
  ) {
    this.now = options.now ?? Date.now;
  }

  private key(name: keyof StoredState): string {
    return `${this.options.preferencesPrefix}${name}`;
  }

  /** Loads the stored state, then counts this start (which saves it). */
  async init(): Promise<void> {
    const loadTime = this.now();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.read(this.key('minimumDate'), parseInteger),
      this.read(this.key('launches'), parseInteger),
      this.read(this.key('doNotOpenAgain'), parseBoolean),
    ]);
    this.state = {
      minimumDate: minimumDate ?? loadTime + this.options.minDays * DAY_MS,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.callEvent('start');
  }

  /** All conditions hold: after the minimum date (strictly), enough launches, not answered for good. */
  get shouldOpenDialog(): boolean {
    const state = this.state;
    if (state === undefined) return false;
    return (
      this.now() > state.minimumDate &&
      state.launches >= this.options.minLaunches &&
      !state.doNotOpenAgain
    );
  }

  /** Updates the conditions; saves them when any changed. The in-memory state holds even if saving fails. */
  async callEvent(event: RatingEvent): Promise<void> {
    const state = this.state;
    if (state === undefined) return;
    const next = { ...state };
    if (event === 'start') next.launches += 1;
    else if (event === 'later') next.minimumDate = this.now() + this.options.remindDays * DAY_MS;
    else if (event === 'rate' || event === 'decline') next.doNotOpenAgain = true;
    const changed =
      next.launches !== state.launches ||
      next.minimumDate !== state.minimumDate ||
      next.doNotOpenAgain !== state.doNotOpenAgain;
    this.state = next;
    if (changed) await this.save(next);
  }

  /** The store listing: the store app's address on Android, its web page elsewhere. */
  async storeListingUrl(): Promise<string> {
    const id = encodeURIComponent(this.options.googlePlayIdentifier);
    const onAndroid = (await this.platform.deviceInfo.androidSdkLevel()) !== undefined;
    return onAndroid
      ? `market://details?id=${id}`
      : `https://play.google.com/store/apps/details?id=${id}`;
  }

  async launchStore(): Promise<void> {
    await launchExternally(this.platform.urlLauncher, await this.storeListingUrl());
  }

  private async read<T>(
    key: string,
    parse: (text: string | null) => T | undefined,
  ): Promise<T | undefined> {
    try {
      return parse(await this.platform.keyValueStore.get(key));
    } catch (error) {
      this.platform.log.print(`Could not read ${key}: ${String(error)}`);
      return undefined;
    }
  }

  private async save(state: StoredState): Promise<void> {
    const writes: [string, string][] = [
      [this.key('minimumDate'), String(state.minimumDate)],
      [this.key('launches'), String(state.launches)],
      [this.key('doNotOpenAgain'), String(state.doNotOpenAgain)],
    ];
    await Promise.all(
      writes.map(async ([key, value]) => {
        try {
          await this.platform.keyValueStore.set(key, value);
        } catch (error) {
          this.platform.log.print(`Could not save ${key}: ${String(error)}`);
        }
      }),
    );
  }
}
