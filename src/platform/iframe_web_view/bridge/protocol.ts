import * as v from 'valibot';
// With its extension: the build's own configuration loads this module as it is.
import { PAGE_NAMES } from '../../../builder/page_names.ts';

/**
 * What a page's bridge and its web view say to each other. The bridge's first message to the
 * app's window is a `hello`, which hands over one end of a channel; everything after it goes over
 * that channel, so that each message comes from exactly one document, and the web view can close
 * it. The bridge imports this module for its constants and types only: the checks are the app's.
 */
export const BRIDGE_CHANNEL = 'ostrivane-web-view';

/** A frame's name that carries its page's stored values to the bridge, which clears it. */
export const SEED_PREFIX = PAGE_NAMES.earlyFrame.seedPrefix;

/**
 * The folder, below the app's own address, of the app's page files (one folder a page, named as
 * its route). A page opened on its own finds the app from there.
 */
export const PAGES_FOLDER = 'downloaded_assets';

/** Longer addresses than browsers keep are not addresses. */
export const MAX_URL_LENGTH = 65_536;

/** All the pages' stored values together, in characters of keys and values. */
export const PAGE_STORAGE_CAP = 1_000_000;

const Url = v.pipe(v.string(), v.maxLength(MAX_URL_LENGTH));
const Stored = v.pipe(v.string(), v.maxLength(PAGE_STORAGE_CAP));

/** A document of the app's pages has started, at this address; the message carries its port. */
export const HelloMessage = v.object({
  channel: v.literal(BRIDGE_CHANNEL),
  kind: v.literal('hello'),
  url: Url,
});
export type HelloMessage = v.InferOutput<typeof HelloMessage>;

/** The page's localStorage (kept across restarts) or sessionStorage (while its screen is open). */
export const StorageArea = v.picklist(['local', 'session']);
export type StorageArea = v.InferOutput<typeof StorageArea>;

export const StorageChange = v.variant('op', [
  v.object({ op: v.literal('set'), key: Stored, value: Stored }),
  v.object({ op: v.literal('remove'), key: Stored }),
  v.object({ op: v.literal('clear') }),
]);
export type StorageChange = v.InferOutput<typeof StorageChange>;

/** What a page's bridge may tell its web view over its port; anything else is dropped. */
export const PageMessage = v.variant('kind', [
  /** A navigation the page started: the address as written, and as resolved against the page. */
  v.object({ kind: v.literal('navigate'), written: Url, url: Url }),
  /**
   * The document is going away; `loaded`: it had finished loading and holds no refresh (a move
   * before that, or a refresh, takes the place of its entry).
   */
  v.object({ kind: v.literal('leaving'), loaded: v.boolean() }),
  /** The page's address changed within its document (a fragment). */
  v.object({ kind: v.literal('moved') }),
  v.object({ kind: v.literal('pull'), distance: v.pipe(v.number(), v.finite(), v.minValue(0)) }),
  v.object({ kind: v.literal('release') }),
  /** The page's own history.back(), forward() or go(n). */
  v.object({
    kind: v.literal('history'),
    steps: v.pipe(v.number(), v.safeInteger(), v.notValue(0)),
  }),
  /** A file of the page that a page shown from its text could not load. */
  v.object({ kind: v.literal('resource'), url: Url }),
  /** Escape pressed in the page, with nothing in it taking the key. */
  v.object({ kind: v.literal('escape') }),
  v.object({ kind: v.literal('storage'), area: StorageArea, change: StorageChange }),
]);
export type PageMessage = v.InferOutput<typeof PageMessage>;

/** What the web view tells a page's bridge over its port. */
export type AppMessage =
  /** Let an address the app allowed proceed in the page (a script or about: address). */
  | { readonly kind: 'proceed'; readonly url: string }
  /**
   * A tap the engine gave the app's window on the frame instead of the page (as while the frame
   * moves into place), at this point of the page's viewport: the page takes it as its own.
   */
  | { readonly kind: 'tap'; readonly x: number; readonly y: number }
  /** Scroll as a key would in a browser (the keyboard of the app's screen, handed on). */
  | { readonly kind: 'scroll'; readonly key: string; readonly shift: boolean }
  /** A file the page could not load itself. */
  | {
      readonly kind: 'resource';
      readonly url: string;
      readonly type: string;
      readonly bytes: ArrayBuffer;
    };

/** The stored values a frame's page starts with, carried in the frame's name. */
export interface PageSeed {
  readonly local: Readonly<Record<string, string>>;
  readonly session: Readonly<Record<string, string>>;
  /** Makes every frame's name its own (the browser matches history entries to frames by name). */
  readonly frame: string;
}

/** The frame name that hands a page its stored values. */
export function seedName(seed: PageSeed): string {
  return SEED_PREFIX + JSON.stringify(seed);
}
