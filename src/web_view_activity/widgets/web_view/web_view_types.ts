/** The answer to a navigation that the page starts. */
export type NavigationDecision = 'allow' | 'cancel';

/** What the web view tells its owner. */
export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  onLoadFinished(url: string): void;
  onLoadFailed(url: string, reason: string): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  /**
   * Asked for every navigation that the page starts. Links to files of the app come as app asset
   * paths ("downloaded_assets/…"), the form in which local files are given to the web view; other
   * addresses come as the page wrote them. `byReader`: a tap or a key of the reader's started
   * it, not the page's own code.
   */
  onNavigationDecision(url: string, byReader: boolean): NavigationDecision;
  /**
   * The browser's history went over a step that a page shown earlier made by itself, with
   * nothing to show for it: a back press of the reader's (the browser's back button).
   */
  onHistoryWalked?(): void;
}

/** Drives a created web view. */
export interface WebViewController {
  reload(): void;
  /** Replaces the current page with an app asset and adds it to the history. */
  loadFile(assetPath: string): void;
  /** The address of the current history entry, or empty. */
  currentUrl(): string;
  /** True when the history has an entry that many steps away (negative: back). */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}
