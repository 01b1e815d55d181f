/** The marker of every message between a page's bridge and its web view. */
export const BRIDGE_CHANNEL = 'ostrivane-web-view';

/** A frame's name that carries its page's stored values to the bridge, which clears it. */
const SEED_PREFIX = `${BRIDGE_CHANNEL}:`;

/** What a page's bridge may tell its web view; anything else is dropped. */
export type PageMessage =
  /** A document of the app's pages has started, at this address. */
  | { readonly kind: 'hello'; readonly url: string }
  /**
   * The document is going away; `user`: the reader had just tapped or pressed a key; `loaded`:
   * it had finished loading and holds no refresh (a move before that, or a refresh, takes the
   * place of its entry).
   */
  | { readonly kind: 'leaving'; readonly user: boolean; readonly loaded: boolean }
  | {
      readonly kind: 'navigate';
      /** The address as the page wrote it, and as it resolves against the page. */
      readonly written: string;
      readonly url: string;
      /** Started by the reader (a tap, a key), not by the page's own code. */
      readonly user: boolean;
    }
  /** The page's address changed within its document (a fragment). */
  | { readonly kind: 'moved' }
  | { readonly kind: 'pull'; readonly distance: number }
  /** The page's own history.back(), forward() or go(n). */
  | { readonly kind: 'history'; readonly steps: number }
  /** A file of the page that a page shown from its text could not load. */
  | { readonly kind: 'resource'; readonly url: string }
  | { readonly kind: 'release' }
  | ({ readonly kind: 'storage'; readonly area: StorageArea } & StorageChange);

/** The page's localStorage (kept across restarts) or sessionStorage (while its screen is open). */
export type StorageArea = 'local' | 'session';

export type StorageChange =
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'clear' };

/** Longer addresses than browsers keep are not addresses. */
const MAX_URL_LENGTH = 65_536;
const MAX_STORED_CHARS = 5_000_000;

function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

/** The message a page sent, when it is one of the known shapes. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return undefined;
  switch (m.kind) {
    case 'hello':
      return isText(m.url, MAX_URL_LENGTH) ? { kind: 'hello', url: m.url } : undefined;
    case 'leaving':
      return typeof m.user === 'boolean' && typeof m.loaded === 'boolean'
        ? { kind: 'leaving', user: m.user, loaded: m.loaded }
        : undefined;
    case 'release':
    case 'moved':
      return { kind: m.kind };
    case 'navigate':
      return isText(m.written, MAX_URL_LENGTH) &&
        isText(m.url, MAX_URL_LENGTH) &&
        typeof m.user === 'boolean'
        ? { kind: 'navigate', written: m.written, url: m.url, user: m.user }
        : undefined;
    case 'resource':
      return isText(m.url, MAX_URL_LENGTH) ? { kind: 'resource', url: m.url } : undefined;
    case 'history':
      return Number.isSafeInteger(m.steps) && m.steps !== 0
        ? { kind: 'history', steps: m.steps as number }
        : undefined;
    case 'pull':
      return typeof m.distance === 'number' && Number.isFinite(m.distance) && m.distance >= 0
        ? { kind: 'pull', distance: m.distance }
        : undefined;
    case 'storage':
      return readStorageMessage(m);
    default:
      return undefined;
  }
}

function readStorageMessage(m: Record<string, unknown>): PageMessage | undefined {
  if (m.area !== 'local' && m.area !== 'session') return undefined;
  const area = m.area;
  if (m.op === 'clear') return { kind: 'storage', area, op: 'clear' };
  if (!isText(m.key, MAX_STORED_CHARS)) return undefined;
  if (m.op === 'remove') return { kind: 'storage', area, op: 'remove', key: m.key };
  if (m.op === 'set' && isText(m.value, MAX_STORED_CHARS))
    return { kind: 'storage', area, op: 'set', key: m.key, value: m.value };
  return undefined;
}

/** The frame name that hands a page its stored values. */
export function seedName(
  local: Readonly<Record<string, string>>,
  session: Readonly<Record<string, string>> = {},
  frame?: string,
): string {
  return SEED_PREFIX + JSON.stringify({ local, session, frame });
}
