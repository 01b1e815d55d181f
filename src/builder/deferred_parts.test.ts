/*
 * Runs the whole list of deferred loads for the real app model, with each activity's own load
 * replaced by one that records its route, then compares the recorded routes with the activity
 * list.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from './build_app_model';
import { deferredParts } from './deferred_parts';

describe('the parts loaded apart from the first screen', () => {
  it("load the screens of every kind of activity the first screen leads to, and never the first screen's own", async () => {
    const appModel = buildAppModel();
    const loaded: string[] = [];
    for (const activity of appModel.activityList) {
      vi.spyOn(activity, 'preloadScreen').mockImplementation(async () => {
        loaded.push(activity.model.route);
      });
    }
    await Promise.all(deferredParts(appModel).map((part) => part()));

    const kindOf = (route: string) =>
      appModel.activityList.find((activity) => activity.model.route === route)!.constructor;
    expect(loaded).not.toContain(appModel.initialRoute);
    const kinds = appModel.activityList
      .filter((activity) => activity.model.route !== appModel.initialRoute)
      .map((activity) => activity.constructor);
    // Compared by class, not by route: the loads are keyed by constructor, so of several
    // activities of one kind only the last one's load stays.
    expect(new Set(loaded.map(kindOf))).toEqual(new Set(kinds));
    // One load per kind: a kind's screen is one piece of code.
    expect(loaded).toHaveLength(new Set(kinds).size);
  });
});
