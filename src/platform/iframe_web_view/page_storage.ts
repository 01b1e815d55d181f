import { PAGE_STORAGE_CAP, type StorageChange } from './bridge/protocol';

/** Stored values of the pages, kept apart from the app's own under a prefix of their own. */
const PREFIX = 'webPageStorage:';

/**
 * The stored values of the app's pages, one area per page folder: a page sees only its folder's
 * values, kept across reloads and restarts. All the pages together keep at most PAGE_STORAGE_CAP
 * characters, so that the app's own values always have room beside them. Where the browser keeps
 * no site data (or for a page's session values, made with `inMemory`), the values last for the run.
 */
export class PageStorage {
  private readonly memory = new Map<string, string>();
  /** Counts the changes of each area, so a page's copy can tell it is behind without a read. */
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Set<(pageUrl: string) => void>();
  private refusedOnce = false;
  /** The characters all pages keep now, counted once and then kept up to date. */
  private total: number | undefined;

  /** `store`: where the values are kept; null keeps them in memory only. */
  constructor(private readonly store: Storage | null | undefined = browserStorage()) {}

  /** Values that last for the run only, never written to the browser's storage. */
  static inMemory(): PageStorage {
    return new PageStorage(null);
  }

  /** The values of the folder that `pageUrl` lies in, keys exactly as the page wrote them. */
  read(pageUrl: string): Record<string, string> {
    const prefix = areaPrefix(pageUrl);
    const values: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [key, value] of this.entries()) {
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = value;
    }
    return values;
  }

  /** How many changes the area of `pageUrl` has had in this run. */
  version(pageUrl: string): number {
    return this.versions.get(areaPrefix(pageUrl)) ?? 0;
  }

  /** Told of every change, with the address of the page that made it. */
  onChange(listener: (pageUrl: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a change that the page at `pageUrl` made; a value past the pages' cap is refused. */
  apply(pageUrl: string, change: StorageChange): void {
    const prefix = areaPrefix(pageUrl);
    if (change.op === 'set') {
      const key = prefix + change.key;
      if (this.size() - this.sizeOf(key) + key.length + change.value.length > PAGE_STORAGE_CAP) {
        if (!this.refusedOnce) console.warn('A page’s stored values passed the pages’ share');
        this.refusedOnce = true;
        return;
      }
      this.set(key, change.value);
    } else if (change.op === 'remove') this.remove(prefix + change.key);
    else for (const key of Object.keys(this.read(pageUrl))) this.remove(prefix + key);
    this.versions.set(prefix, this.version(pageUrl) + 1);
    for (const listener of [...this.listeners]) listener(pageUrl);
  }

  private size(): number {
    if (this.total === undefined) {
      this.total = 0;
      for (const [key, value] of this.entries()) this.total += key.length + value.length;
    }
    return this.total;
  }

  private sizeOf(key: string): number {
    const value = this.memory.get(key) ?? this.stored(key);
    return value === null ? 0 : key.length + value.length;
  }

  private stored(key: string): string | null {
    try {
      return this.store ? this.store.getItem(key) : null;
    } catch {
      return null;
    }
  }

  private *entries(): Iterable<[string, string]> {
    yield* this.memory;
    if (!this.store) return;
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
    this.total = this.size() - this.sizeOf(key) + key.length + value.length;
    try {
      if (!this.store) throw new Error('no storage');
      this.store.setItem(key, value);
      this.memory.delete(key);
    } catch {
      this.memory.set(key, value);
    }
  }

  private remove(key: string): void {
    this.total = this.size() - this.sizeOf(key);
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
