import type { ComponentType } from 'react';
import type { PullToRefreshHandle } from './pull_to_refresh_handle';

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
   * addresses come resolved, or as written when they carry a scheme of their own. `byReader`: a
   * tap or a key of the reader's started it, as the app itself knows (never the page's word).
   */
  onNavigationDecision(url: string, byReader: boolean): NavigationDecision;
  /**
   * The browser's history went over a step that a page shown earlier made by itself, with
   * nothing to show for it: a back press of the reader's (the browser's back button).
   */
  onHistoryWalked?(): void;
  /** The reader pressed Escape inside the page: a back attempt, as elsewhere in the app. */
  onBackPressed?(): void;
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

/** The settings a web view is created with. */
export interface WebViewSettings {
  readonly navigationDecisions: boolean;
  readonly scriptsEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly mediaPlaybackRequiresGesture: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoomPercent: number;
  readonly cacheEnabled: boolean;
  readonly clearCacheAtStart: boolean;
  readonly thirdPartyCookies: boolean;
  readonly allowFileAccess: boolean;
  readonly allowFileAccessFromFiles: boolean;
  readonly allowUniversalAccessFromFiles: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly transparentBackground: boolean;
  readonly hybridComposition: boolean;
}

export interface WebViewProps extends WebViewCallbacks {
  /** The app asset shown first; read once, when the view is created. */
  initialFile: string;
  settings: WebViewSettings;
  refreshHandle?: PullToRefreshHandle;
  /** The view's accessible name. */
  title: string;
}

/** The in-app web view: a view that shows the app's page files, and a way to start them early. */
export interface WebViewPlatform {
  readonly View: ComponentType<WebViewProps>;
  /**
   * Starts loading an app asset before its view is built. `ahead`: kept until a view takes it
   * (the reader may open it); otherwise started for a move under way, and dropped if unclaimed.
   */
  prepare(assetPath: string, settings: WebViewSettings, title: string, ahead: boolean): void;
}
