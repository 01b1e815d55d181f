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

  /** Puts `url` in the place of the current entry (or adds it as the first). */
  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries = this.entries.map((entry, index) => (index === this.index ? url : entry));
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
