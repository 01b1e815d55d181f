/** Messages a page may send in one second: a pull's moves come at the screen's rate, at most. */
export const MESSAGES_PER_SECOND = 240;

/**
 * How much a page may say: a count per second, and once past it, nothing more. What a page says
 * costs the app's main thread, which a page's flood must never hold.
 */
export class MessageBudget {
  private windowStart = -Infinity;
  private count = 0;
  private exhausted = false;

  constructor(
    private readonly perSecond = MESSAGES_PER_SECOND,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Counts one message; false once the page has said too much. */
  take(): boolean {
    if (this.exhausted) return false;
    const now = this.now();
    if (now - this.windowStart >= 1000) {
      this.windowStart = now;
      this.count = 0;
    }
    this.count += 1;
    return this.count <= this.perSecond;
  }

  /** The page is heard no more. */
  spend(): void {
    this.exhausted = true;
  }

  get spent(): boolean {
    return this.exhausted;
  }
}
