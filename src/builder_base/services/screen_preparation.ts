import type { BaseActivityModel } from '../activities/base_activity_model';

/**
 * Work that may start on an activity's screen before the screen is built: `ahead` while the app
 * is idle and the reader may open it, otherwise when a move to it is performed.
 */
export type ScreenPreparer = (model: BaseActivityModel, ahead: boolean) => void;

const preparers = new Set<ScreenPreparer>();

/** Adds a preparer; returns its removal. */
export function registerScreenPreparer(preparer: ScreenPreparer): () => void {
  preparers.add(preparer);
  return () => preparers.delete(preparer);
}

/** Lets every preparer start on the screen of `model`; a failing one does not stop the move. */
export function prepareScreen(model: BaseActivityModel, ahead = false): void {
  for (const preparer of preparers) {
    try {
      preparer(model, ahead);
    } catch {
      // Preparing is only a head start: the screen does the work itself when it is built.
    }
  }
}
