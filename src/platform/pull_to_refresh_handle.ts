export type PullPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly distance: number }
  | { readonly kind: 'refreshing' };

const IDLE: PullPhase = { kind: 'idle' };

/** How far (in pixels of finger or mouse travel) a pull must go before releasing refreshes. */
export const PULL_THRESHOLD = 80;

/**
 * The pull-to-refresh handle of a web view: the gesture feeds it, the indicator draws its phase,
 * and its owner hides the indicator with endRefreshing once the page has loaded again.
 */
export class PullToRefreshHandle {
  private phase: PullPhase = IDLE;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPhase = (): PullPhase => this.phase;

  /** The page is pulled down by `distance` while at its top. */
  pull(distance: number): void {
    if (!this.enabled || this.phase.kind === 'refreshing') return;
    this.set(distance > 0 ? { kind: 'pulling', distance } : IDLE);
  }

  /** The finger or mouse is released: past the threshold the page refreshes. */
  release(): void {
    if (this.phase.kind !== 'pulling') return;
    if (this.phase.distance < PULL_THRESHOLD) {
      this.set(IDLE);
      return;
    }
    this.set({ kind: 'refreshing' });
    this.onRefresh();
  }

  /** Hides the indicator. */
  async endRefreshing(): Promise<void> {
    if (this.phase.kind !== 'refreshing') return;
    this.set(IDLE);
  }

  private set(next: PullPhase): void {
    this.phase = next;
    for (const listener of [...this.listeners]) listener();
  }
}
