/*
 * Drives ReaderActivation with a hand-run window, so activation, focus, blur and clock change only
 * when a test changes them. A test plays what the reader did, asks through whenKnown and looks at
 * the answers collected so far, which stay empty while an answer is held back.
 */
import { describe, expect, it } from 'vitest';
import { ReaderActivation, type ActivationSource } from './reader_activation';
import { FOCUS_SETTLE_MS, TAP_ACTIVATION_MS } from './web_view_timers';

const frame = { tagName: 'IFRAME' } as Element;
const elsewhere = { tagName: 'H1' } as Element;
const holder = { tagName: 'DIV' } as Element;

/** The app's window as a test sets it: active or not, focus, clock, its own input and blurs. */
class FakeWindow implements ActivationSource {
  active = false;
  focus: Element | null = elsewhere;
  time = 100_000;
  private own: (() => void) | undefined;
  private blur: (() => void) | undefined;
  private timers: { at: number; run: () => void }[] = [];

  isActive = () => this.active;
  focused = () => this.focus;
  now = () => this.time;
  onOwnInput(listener: () => void) {
    this.own = listener;
    return () => {};
  }
  onBlur(listener: () => void) {
    this.blur = listener;
    return () => {};
  }
  setTimeout(run: () => void, ms: number) {
    const timer = { at: this.time + ms, run };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((other) => other !== timer));
  }

  /** The reader taps the app itself. */
  tapApp(): void {
    this.active = true;
    this.own?.();
  }
  /** The reader taps into the page: the window is activated, then its focus goes to the frame. */
  tapPage(): void {
    this.active = true;
    // The focus moves before the blur is told, because a waiting ask is settled inside that call
    // and reads the focus there.
    this.focus = frame;
    this.blur?.();
  }
  pass(ms: number): void {
    this.time += ms;
    // A timer due exactly now runs too, so passing FOCUS_SETTLE_MS is enough to end a wait.
    for (const timer of this.timers.filter((t) => t.at <= this.time)) {
      this.timers = this.timers.filter((other) => other !== timer);
      timer.run();
    }
  }
}

function ask(activation: ReaderActivation): boolean[] {
  const answers: boolean[] = [];
  // The array is returned at once and may be filled later, by a blur or by the timer.
  activation.whenKnown(frame, holder, (byReader) => answers.push(byReader));
  return answers;
}

describe('whether the reader started what a page asks for', () => {
  it.each<[string, (w: FakeWindow) => void, boolean]>([
    ['nothing tapped: the page’s word is not taken', () => {}, false],
    ['a tap in the page', (w) => w.tapPage(), true],
    [
      'a tap in the app (the card that opened the page) is not the page’s',
      (w) => {
        w.tapApp();
        w.focus = frame;
      },
      false,
    ],
    [
      'a tap in the app long ago, and the page focused since, with the window active',
      (w) => {
        w.tapApp();
        w.focus = frame;
        // 105000 - 100000 just reaches TAP_ACTIVATION_MS, so the app's tap no longer explains the
        // active window, and the answer is true without any blur.
        w.pass(TAP_ACTIVATION_MS);
      },
      true,
    ],
    [
      'a tap in the page whose focus went to another frame',
      (w) => {
        w.tapPage();
        w.focus = elsewhere;
      },
      false,
    ],
  ])('%s', (_, before, expected) => {
    const w = new FakeWindow();
    const activation = new ReaderActivation(w);
    before(w);
    const answers = ask(activation);
    w.pass(FOCUS_SETTLE_MS);
    // Comparing the whole list also checks that the answer came once, not again when the time
    // passed.
    expect(answers).toEqual([expected]);
  });

  it('waits a moment for the focus that comes after the page’s message', () => {
    const w = new FakeWindow();
    const activation = new ReaderActivation(w);
    w.tapApp();
    // The entry must be later than the app's own input: 101000 > 100000 counts, an equal time
    // would not.
    w.pass(1000);
    w.active = true;
    const answers = ask(activation);
    expect(answers).toEqual([]);
    w.tapPage();
    expect(answers).toEqual([true]);
  });

  it('one tap opens one thing: a use takes the focus back, and the next tap gives it again', () => {
    const w = new FakeWindow();
    const activation = new ReaderActivation(w);
    w.tapPage();
    expect(ask(activation)).toEqual([true]);
    activation.use(() => (w.focus = holder));
    const again = ask(activation);
    // Only 500 ms have passed since the use, less than TAP_REPEAT_MS, so the wait ends in false.
    w.pass(FOCUS_SETTLE_MS);
    expect(again).toEqual([false]);
    w.tapPage();
    expect(ask(activation)).toEqual([true]);
  });
});
