/*
 * Checks the built-in configuration and the checker that guards it. The first group pins down the
 * values of the real app model, the second derives broken variants from that same model and
 * expects one matching problem for each, and the last covers the equality of the appointment
 * settings. The shared model is never changed: variants are copies with another activity list or
 * initial route.
 */
import { describe, expect, it } from 'vitest';
import type { AppModel } from '../builder_base/models/app_model';
import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import { DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../dashboard_activity/models/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { WebViewActivity } from '../web_view_activity/models/web_view_activity';
import type { WebViewModel } from '../web_view_activity/models/web_view_model';
import { AboutModel } from '../about_activity/models/about_model';
import { buildAppModel } from './build_app_model';
import { configurationProblems } from './config_check';

const app = buildAppModel();
/**
 * The holes skip the second to fourth web pages, so dashboard is index 4 and about is index 5.
 */
const [page1, , , , dashboard, about] = app.activityList;
const dashboardModel = dashboard.model as DashboardModel;

function withActivities(
  activityList: AppModel['activityList'],
  initialRoute = app.initialRoute,
): AppModel {
  // The copy is shallow, so the activities themselves are shared with the valid model. A case that
  // leaves out the second argument keeps the valid initial route.
  return { ...app, activityList, initialRoute };
}

describe('the built-in configuration', () => {
  it('is valid', () => {
    expect(configurationProblems(app)).toEqual([]);
  });

  it('lists six activities with unique routes, the dashboard first in the drawer and no About entry', () => {
    expect(app.activityList.map((a) => a.model.title)).toEqual([
      'Kashi Na 1',
      'Kashi Na 2',
      'Kashi Na 3',
      'Kashi Na 4',
      'Ostriv',
      'About',
    ]);
    // A divider is written as height/thickness/indent, so 10, 1 and 15 read "10/1/15". An entry of
    // another kind becomes "?" and fails the comparison below.
    const entries = app.appDrawer.entries.map((e) =>
      e instanceof DrawerTile
        ? e.model.title
        : e instanceof DrawerDivider
          ? `divider ${e.height}/${e.thickness}/${e.indent}`
          : '?',
    );
    expect(entries).toEqual([
      'Ostriv',
      'divider 10/1/15',
      'Kashi Na 1',
      'Kashi Na 2',
      'Kashi Na 3',
      'Kashi Na 4',
    ]);
  });

  it('gives every activity but the About page both ad kinds', () => {
    for (const { model } of app.activityList) {
      const ads = [
        model.bannerAdsEnabled,
        model.interstitialAdsEnabled,
        model.bannerAdNames,
        model.interstitialAdNames,
      ];
      // Both the switches and the name lists are compared, so an activity with ads switched off
      // but names left in its lists would fail too.
      expect(ads).toEqual(
        model instanceof AboutModel
          ? [false, false, [], []]
          : [true, true, ['unityBanner'], ['unityInterstitial']],
      );
    }
  });

  it('builds the web page addresses from the routes', () => {
    expect((page1.model as WebViewModel).initialUrl).toBe(
      'downloaded_assets/custompage_1691711456_e3f2f9a42d/index.html',
    );
  });

  it('makes the release text from the package, versions and builder version', async () => {
    const { releaseOf } = await import('../builder_base/models/app_model');
    expect(releaseOf(app)).toBe('com.velmora.dev120934.app530127+7.1.0+1003@2.78.10');
  });
});

describe('a broken configuration', () => {
  // The route is new and the activity is appended to the full list, so the missing target is the
  // one thing left to report.
  const orphanDashboard = new DashboardActivity(
    new DashboardModel({
      ...dashboardModel,
      route: '/dashboard_2',
      widgetFactories: [{ activityRoute: '/custompage_missing', dashboardRoute: '/dashboard_2' }],
      columnCount: 2,
    }),
  );
  // Here the target exists, but its card is filed under the main dashboard's route alone, so a
  // request for /dashboard_3 finds nothing.
  const cardless = new DashboardActivity(
    new DashboardModel({
      ...dashboardModel,
      route: '/dashboard_3',
      widgetFactories: [{ activityRoute: page1.model.route, dashboardRoute: '/dashboard_3' }],
      columnCount: 2,
    }),
  );
  // The cast gets the About model past the compiler, which leaves holdsOwnKind to catch it at run
  // time. The case below drops the real About activity with slice(0, 5), since keeping both would
  // also report /about as configured twice.
  const wrongKind = new WebViewActivity(about.model as never);

  it.each([
    [
      'a duplicate route',
      withActivities([...app.activityList, page1]),
      `The route ${page1.model.route} is configured twice`,
    ],
    [
      'an initial route of no activity',
      withActivities(app.activityList, '/nowhere'),
      'The initial route /nowhere names no activity',
    ],
    [
      'a factory naming a missing activity',
      withActivities([...app.activityList, orphanDashboard]),
      'names a missing activity /custompage_missing',
    ],
    [
      'a factory naming a missing card',
      withActivities([...app.activityList, cardless]),
      `asks ${page1.model.route} for a card it lacks`,
    ],
    [
      'a model of the wrong kind',
      withActivities([...app.activityList.slice(0, 5), wrongKind]),
      'The activity at /about holds a model of the wrong kind (AboutModel)',
    ],
  ])('reports %s, naming the route', (_, model, expected) => {
    const problems = configurationProblems(model);
    // One problem exactly: a broken part must not set off further messages about the parts that
    // are still right.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });
});

describe('SimplybookApiConfig', () => {
  // These six strings stand between the flag and the last two arguments: 1 + 6 + 2 gives the nine
  // fields.
  const base = ['', '', '', '', '', ''] as const;
  it('is equal by its nine fields', () => {
    expect(
      new SimplybookApiConfig(false, ...base, undefined, undefined).equals(
        SimplybookApiConfig.disabled,
      ),
    ).toBe(true);
    expect(
      new SimplybookApiConfig(true, ...base, undefined, undefined).equals(
        SimplybookApiConfig.disabled,
      ),
    ).toBe(false);
    // This differs from the disabled settings in the ninth field alone, which shows that the
    // comparison reaches the end of the list.
    expect(
      new SimplybookApiConfig(false, ...base, undefined, 2).equals(SimplybookApiConfig.disabled),
    ).toBe(false);
  });
});
