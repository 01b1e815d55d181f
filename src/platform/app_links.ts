/**
 * Internal links ("velmorav3://<route>[/<sub-page>]") handed to the app from outside: the one it
 * was started with (on the web, the page's address "#/<route>[/<sub-page>]"), and those the
 * system hands to the running app.
 */
export interface AppLinks {
  startLink(): Promise<string | undefined>;
  addListener(listener: (link: string) => void): () => void;
}

/** The internal link that a web address stands for ("#/about" → "velmorav3://about"). */
export function linkOfAddress(fragment: string): string | undefined {
  const path = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (!path.startsWith('/') || path.length < 2) return undefined;
  return `velmorav3://${path.slice(1)}`;
}
