import type { AppModel } from '../builder_base/models/app_model';
import type { ScreenPreparation } from '../builder_base/services/screen_preparation';
import { onEarlyTap, whenAppLive } from '../platform/app_live';

export interface EarlyTapHeadStart {
  /** Whether a tap has begun on the drawn screen: a reader is waiting for the app. */
  readonly tapped: () => boolean;
}

/**
 * A tap on a card of the drawn first screen, kept until the app is live, starts on what the
 * card opens at once: its page (and its screen's code, where that comes apart from the first
 * screen's) loads while the first screen is taken over.
 */
export function startOnEarlyTap(
  appModel: AppModel,
  screenPreparation: ScreenPreparation,
): EarlyTapHeadStart {
  let tapped = false;
  const stop = onEarlyTap((control) => {
    tapped = true;
    const route = control.closest<HTMLElement>('[data-opens-route]')?.dataset.opensRoute;
    // The route's activity as the route table has it: the last one of that route.
    const activity = appModel.activityList.findLast((each) => each.model.route === route);
    if (activity === undefined) return;
    // A head start only: the tap, handed over once the app is live, does the move itself.
    void activity.preloadScreen().catch(() => undefined);
    screenPreparation.prepare(activity.model);
  });
  whenAppLive(stop);
  return { tapped: () => tapped };
}
