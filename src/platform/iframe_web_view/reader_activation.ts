import { FOCUS_SETTLE_MS, TAP_ACTIVATION_MS, TAP_REPEAT_MS } from './web_view_timers';

/** What the app can read of its own window: its activation, its focus and its own input. */
export interface ActivationSource {
  /** A tap or key of the reader's, in the app or in a page inside it, is recent (transient). */
  isActive(): boolean;
  /** The element that has the keyboard focus now. */
  focused(): Element | null;
  now(): number;
  /** Told of the reader's input in the app itself (outside any page). */
  onOwnInput(listener: () => void): () => void;
  /**
   * Told when the app's window gives the focus away, as to a frame the reader tapped into (a
   * frame of another origin may not take the focus by itself).
   */
  onBlur(listener: () => void): () => void;
  setTimeout(run: () => void, ms: number): () => void;
}

/**
 * Whether the reader started what a page asks for, from the app's own side, never the page's
 * word. A tap inside a frame activates the app's window too (which no script of the page can do)
 * and gives the frame the focus; the app's own taps activate it as well, so an activation counts
 * for a page only when the focus went into its frame since the app's last own input, or when that
 * input is too long ago to be what is active. A launch or a screen opened uses the tap up, as a
 * browser's popup rule does, and takes the focus back from the page, so that the next tap gives
 * it to the frame again. The focus can settle a moment after the page's message: the answer
 * waits for it, briefly.
 */
export class ReaderActivation {
  private ownInputAt = -Infinity;
  private usedAt = -Infinity;
  private enteredAt = -Infinity;
  /** A frame the reader tapped that the engine gave the tap to the app instead. */
  private tappedFrame: Element | undefined;
  private readonly waiting = new Set<() => void>();
  private readonly stops: (() => void)[];

  constructor(private readonly source: ActivationSource = windowActivation()) {
    this.stops = [
      source.onOwnInput(() => (this.ownInputAt = source.now())),
      source.onBlur(() => {
        this.enteredAt = source.now();
        this.tappedFrame = undefined;
        for (const settle of [...this.waiting]) settle();
      }),
    ];
  }

  /**
   * Answers, at once or in a moment, whether the page in `frame` asks for this on a tap. `holder`:
   * where the app put the focus when it took it back from the page.
   */
  whenKnown(frame: Element, holder: Element, answer: (byReader: boolean) => void): void {
    const known = this.known(frame, holder);
    if (known !== undefined) {
      answer(known);
      return;
    }
    // Told at every blur (the focus may still be on its way then) and, at the latest, once the
    // focus has had its moment.
    const settle = (last: boolean) => {
      const now = this.known(frame, holder);
      if (now === undefined && !last) return;
      this.waiting.delete(onBlur);
      cancel();
      answer(now ?? false);
    };
    const onBlur = () => settle(false);
    this.waiting.add(onBlur);
    const cancel = this.source.setTimeout(() => settle(true), FOCUS_SETTLE_MS);
  }

  /**
   * Whether the reader started, with a tap in the page in `frame`, what has happened already (a
   * page's new document): the focus reached the frame long before such news can come.
   */
  startedBefore(frame: Element, holder: Element): boolean {
    return this.known(frame, holder) ?? false;
  }

  /** The reader tapped `frame`, and the app's window had the tap: it counts as one in the page. */
  tappedInto(frame: Element): void {
    this.enteredAt = this.source.now();
    this.tappedFrame = frame;
    for (const settle of [...this.waiting]) settle();
  }

  /** The reader's tap has opened something: it opens nothing more; `release` takes the focus. */
  use(release: () => void): void {
    this.usedAt = this.source.now();
    release();
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.waiting.clear();
  }

  /** True or false when it can be told now; undefined while the focus may still be on its way. */
  private known(frame: Element, holder: Element): boolean | undefined {
    if (!this.source.isActive()) return false;
    const focused = this.source.focused();
    const now = this.source.now();
    const entered = this.enteredAt > Math.max(this.ownInputAt, this.usedAt);
    if (entered && (focused === frame || this.tappedFrame === frame)) return true;
    if (focused !== frame && focused !== holder) return undefined;
    // The reader is in the page (its frame took the focus since the app's own last input, or that
    // input is too old to be what is active), but no new entry was seen: the engine does not
    // always tell the app of the focus going back into a frame. A moment after the last use, the
    // activation is taken as a new tap.
    const inPage = this.enteredAt > this.ownInputAt || now - this.ownInputAt >= TAP_ACTIVATION_MS;
    if (inPage && now - this.usedAt >= TAP_REPEAT_MS) return true;
    return undefined;
  }
}

function windowActivation(): ActivationSource {
  return {
    isActive: () => navigator.userActivation?.isActive ?? false,
    focused: () => document.activeElement,
    now: () => performance.now(),
    onOwnInput(listener) {
      const onInput = (event: Event) => {
        if (event.isTrusted) listener();
      };
      window.addEventListener('pointerdown', onInput, true);
      window.addEventListener('keydown', onInput, true);
      return () => {
        window.removeEventListener('pointerdown', onInput, true);
        window.removeEventListener('keydown', onInput, true);
      };
    },
    onBlur(listener) {
      const onBlur = () => {
        if (!focusingFrame) listener();
      };
      window.addEventListener('blur', onBlur);
      return () => window.removeEventListener('blur', onBlur);
    },
    setTimeout(run, ms) {
      const timer = window.setTimeout(run, ms);
      return () => window.clearTimeout(timer);
    },
  };
}

/** The app itself is moving the focus into a frame: that is no input of the reader's. */
let focusingFrame = false;

/** Gives a frame the focus for the app (as when a page's new document replaces the one focused). */
export function focusFrame(frame: HTMLIFrameElement): void {
  focusingFrame = true;
  try {
    frame.focus();
  } finally {
    focusingFrame = false;
  }
}
