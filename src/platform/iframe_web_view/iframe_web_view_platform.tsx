import type { WebViewPlatform, WebViewProps, WebViewSettings } from '../web_view';
import { FramePreloader } from './frame_preload';
import { IframeWebView } from './iframe_web_view';
import type { PageFileRule } from './page_address';
import { PageStorage } from './page_storage';
import { ReaderActivation } from './reader_activation';

/**
 * The web view of the browser: each document in a sandboxed frame, pages started ahead in frames
 * out of sight, and the pages' stored values kept by the app.
 */
export class IframeWebViewPlatform implements WebViewPlatform {
  readonly preloader: FramePreloader;
  /** Whether the reader started what a page asks for: the app's one record of it. */
  readonly activation = new ReaderActivation();

  constructor(
    readonly isPageFile: PageFileRule,
    readonly storage: PageStorage = new PageStorage(),
  ) {
    this.preloader = new FramePreloader(storage);
  }

  readonly View = (props: WebViewProps) => <IframeWebView {...props} platform={this} />;

  prepare(assetPath: string, settings: WebViewSettings, title: string, ahead: boolean): void {
    this.preloader.preload(new URL(assetPath, document.baseURI).href, settings, title, ahead);
  }
}
