import { deferredComponent } from '../helpers/deferred_component';

/**
 * The search overlay of ordinary activities, loaded apart from the first screen (ahead, in idle
 * time); declared on its own so that naming it for the loads ahead does not pull in the frame.
 */
export const BaseActivitySearchOverlay = deferredComponent(() =>
  import('./base_activity_search_overlay').then((m) => m.BaseActivitySearchOverlay),
);
