import type { BaseActivityModel } from '../activities/base_activity_model';

/**
 * Work that may start on an activity's screen before the screen is built: `ahead` while the app
 * is idle and the reader may open it, otherwise when a move to it is performed.
 */
export type ScreenPreparer = (model: BaseActivityModel, ahead: boolean) => void;

/** The preparers of the app's screens, made once by start-up. */
export class ScreenPreparation {
  private readonly preparers = new Set<ScreenPreparer>();

  constructor(preparers: readonly ScreenPreparer[] = []) {
    preparers.forEach((preparer) => this.preparers.add(preparer));
  }

  /** Adds a preparer; returns its removal. */
  add(preparer: ScreenPreparer): () => void {
    this.preparers.add(preparer);
    return () => {
      this.preparers.delete(preparer);
    };
  }

  /** Lets every preparer start on the screen of `model`; a failing one does not stop the move. */
  prepare(model: BaseActivityModel, ahead = false): void {
    for (const preparer of this.preparers) {
      try {
        preparer(model, ahead);
      } catch {
        // Preparing is only a head start: the screen does the work itself when it is built.
      }
    }
  }
}
