import { TAP_ACTIVATION_MS } from './web_view_timers';

/** What the app can read of its own window's activation. */
export interface ActivationSource {
  /** A tap or key of the reader's, in the app or in a page inside it, is recent (transient). */
  isActive(): boolean;
  now(): number;
  /** Told of the reader's input in the app itself (outside any page) and of the app coming back. */
  onOwnInput(listener: () => void): () => void;
}

/**
 * Whether the reader started what a page asks for, from the app's own side: a tap inside a frame
 * activates the app's window too, which no script of the page can do. A launch or a screen opened
 * uses the activation up, as a browser's popup rule does: one per tap. The app cannot see a second
 * tap inside the same page, so the next use waits until the first tap's activation has passed, or
 * the reader has touched the app itself (or come back to it) since.
 */
export class ReaderActivation {
  private usedAt = -Infinity;
  private readonly stop: () => void;

  constructor(private readonly source: ActivationSource = windowActivation()) {
    this.stop = source.onOwnInput(() => (this.usedAt = -Infinity));
  }

  /** Whether a move asked for now was started by the reader, and is not used up. */
  available(): boolean {
    return this.source.isActive() && this.source.now() - this.usedAt >= TAP_ACTIVATION_MS;
  }

  /** The reader's tap has opened something: it opens nothing more. */
  use(): void {
    this.usedAt = this.source.now();
  }

  dispose(): void {
    this.stop();
  }
}

function windowActivation(): ActivationSource {
  return {
    isActive: () => navigator.userActivation?.isActive ?? false,
    now: () => performance.now(),
    onOwnInput(listener) {
      const onInput = (event: Event) => {
        if (event.isTrusted) listener();
      };
      const onVisible = () => {
        if (document.visibilityState === 'visible') listener();
      };
      window.addEventListener('pointerdown', onInput, true);
      window.addEventListener('keydown', onInput, true);
      document.addEventListener('visibilitychange', onVisible);
      return () => {
        window.removeEventListener('pointerdown', onInput, true);
        window.removeEventListener('keydown', onInput, true);
        document.removeEventListener('visibilitychange', onVisible);
      };
    },
  };
}
