import type { StorageChange } from './bridge/bridge_messages';

/** Stored values of the pages, kept apart from the app's own under a prefix of their own. */
const PREFIX = 'webPageStorage:';

/**
 * The stored values of the app's pages, one area per page folder: a page sees only its folder's
 * values, kept across reloads and restarts. Where the browser keeps no site data (or none is
 * given, as for a page's session values), the values last for the run.
 */
export class PageStorage {
  private readonly memory = new Map<string, string>();
  /** Counts the changes of each area, so a page's copy can tell it is behind without a read. */
  private readonly versions = new Map<string, number>();

  constructor(private readonly store: Storage | undefined = browserStorage()) {}

  /** The values of the folder that `pageUrl` lies in. */
  read(pageUrl: string): Record<string, string> {
    const prefix = areaPrefix(pageUrl);
    const values: Record<string, string> = {};
    for (const [key, value] of this.entries()) {
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = value;
    }
    return values;
  }

  /** How many changes the area of `pageUrl` has had in this run. */
  version(pageUrl: string): number {
    return this.versions.get(areaPrefix(pageUrl)) ?? 0;
  }

  /** Applies a change that the page at `pageUrl` made. */
  apply(pageUrl: string, change: StorageChange): void {
    const prefix = areaPrefix(pageUrl);
    this.versions.set(prefix, this.version(pageUrl) + 1);
    if (change.op === 'set') this.set(prefix + change.key, change.value);
    else if (change.op === 'remove') this.remove(prefix + change.key);
    else for (const key of Object.keys(this.read(pageUrl))) this.remove(prefix + key);
  }

  private *entries(): Iterable<[string, string]> {
    yield* this.memory;
    if (this.store === undefined) return;
    try {
      for (let index = 0; index < this.store.length; index++) {
        const key = this.store.key(index);
        if (key === null || !key.startsWith(PREFIX) || this.memory.has(key)) continue;
        const value = this.store.getItem(key);
        if (value !== null) yield [key, value];
      }
    } catch {
      // Unreadable site data counts as absent.
    }
  }

  private set(key: string, value: string): void {
    try {
      if (this.store === undefined) throw new Error('no storage');
      this.store.setItem(key, value);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }

  private remove(key: string): void {
    this.memory.delete(key);
    try {
      this.store?.removeItem(key);
    } catch {
      // Nothing was kept there.
    }
  }
}

/** One area per folder: the page's address up to its last slash, without query or fragment. */
function areaPrefix(pageUrl: string): string {
  const url = new URL(pageUrl);
  const folder = url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
  return `${PREFIX}${folder}\u0000`;
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
