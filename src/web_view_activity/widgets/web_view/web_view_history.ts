/** The web view's own list of visited addresses, apart from the browser's top-level history. */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** Adds an entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves that many entries and answers the address there; the caller checks canGo first. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new Error(`The history has no entry ${steps} steps away`);
    this.index += steps;
    return this.entries[this.index];
  }
}
