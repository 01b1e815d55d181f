import type { Log } from '../../../platform/logging';
import type { FramePreloader } from './frame_preload';
import type { WebViewSettings } from './web_view_settings';

/** What the app asks of the preloader before any web view is built. */
export interface PagePreloader {
  preload(src: string, settings: WebViewSettings, title: string, ahead?: boolean): void;
}

/**
 * The app's frame preloader, whose code is not needed to show the first screen: it is loaded on
 * first use or when `whenIdle` says, whichever comes first. Pages asked for before it arrives are
 * asked of it once it has, in the order they were asked: a later ask may keep a page asked for
 * earlier (`ahead`), and the preloader's limits count in that order. A load that fails is logged
 * and lets those asks go, as each was only a head start (a web view loads its page itself); the
 * next ask tries again.
 */
export class DeferredFramePreloader<Real extends PagePreloader = FramePreloader> {
  private real: Real | undefined;
  private loading = false;
  private readonly asked: ((real: Real) => void)[] = [];

  constructor(
    private readonly load: () => Promise<new () => Real>,
    private readonly log: Log,
    whenIdle: (task: () => void) => void,
  ) {
    whenIdle(() => this.start());
  }

  /** Starts a page's frame before its screen is built (see `FramePreloader.preload`). */
  preload(src: string, settings: WebViewSettings, title: string, ahead = false): void {
    if (this.real !== undefined) {
      this.real.preload(src, settings, title, ahead);
      return;
    }
    this.asked.push((real) => real.preload(src, settings, title, ahead));
    this.start();
  }

  /**
   * The preloader itself, for a caller whose code came with its own (the web view): made from
   * `code` now if the load has not arrived yet, and asked first for the pages asked for so far.
   */
  now(code: new () => Real): Real {
    return this.real ?? this.arrive(code);
  }

  private start(): void {
    if (this.real !== undefined || this.loading) return;
    this.loading = true;
    void this.load().then(
      (code) => {
        this.loading = false;
        if (this.real === undefined) this.arrive(code);
      },
      (error: unknown) => {
        this.loading = false;
        if (this.real !== undefined) return;
        this.asked.length = 0;
        this.log.diagnosticLog(`The page preloader was not loaded: ${error}`);
      },
    );
  }

  private arrive(code: new () => Real): Real {
    const real = new code();
    this.real = real;
    for (const ask of this.asked.splice(0)) ask(real);
    return real;
  }
}
