import type { BaseActivityModel } from '../activities/base_activity_model';

/** Work that may start when a move to an activity is performed, before its screen is built. */
export type ScreenPreparer = (model: BaseActivityModel) => void;

const preparers = new Set<ScreenPreparer>();

/** Adds a preparer; returns its removal. */
export function registerScreenPreparer(preparer: ScreenPreparer): () => void {
  preparers.add(preparer);
  return () => preparers.delete(preparer);
}

/** Lets every preparer start on the screen of `model`; a failing one does not stop the move. */
export function prepareScreen(model: BaseActivityModel): void {
  for (const preparer of preparers) {
    try {
      preparer(model);
    } catch {
      // Preparing is only a head start: the screen does the work itself when it is built.
    }
  }
}
