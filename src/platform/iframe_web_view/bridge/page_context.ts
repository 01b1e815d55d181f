import type { PageMessage } from './protocol';

/** Tells the app, over the page's port. */
export type Send = (message: PageMessage) => void;

/** The document a bridge works in, and its way to the app. */
export interface PageContext {
  readonly win: Window;
  /**
   * The page is shown from its text (the network could not load it): the document lives at
   * about:srcdoc, with the page's own address as the base of its links.
   */
  readonly fromSource: boolean;
  readonly send: Send;
}

/** The page's own address (a page shown from its text has it only as its base). */
export function pageAddress({ win, fromSource }: PageContext): string {
  return fromSource ? win.document.baseURI : win.location.href;
}
