/*
 * Checks what reaches a faked crash-reporting server when the app throws an uncaught error: a full
 * report, nothing when sampling drops it, and a full report even if the SDK loads after the error.
 * Math.random is fixed before the app opens, which makes the sampling predictable.
 */
import { expect, openApp, test } from './fixtures';
import { fakeCrashIngest, type CrashReport } from './outside_services';

/** The error's message, the release, the user and the five tags (an uncaught error's hint is {}). */
function expectFullReport(report: CrashReport, message: string): void {
  expect(report.exception?.values?.[0]?.value).toContain(message);
  // The release joins the same values as the tags below: app id, version 7.1.0, version code 1003,
  // then the builder version after the @.
  expect(report.release).toBe('com.velmora.dev120934.app530127+7.1.0+1003@2.78.10');
  expect(report.user?.id).toBe('16630');
  expect(report.tags).toMatchObject({
    builderVersion: '2.78.10',
    appId: 'com.velmora.dev120934.app530127',
    appVersion: '7.1.0',
    versionCode: '1003',
    activity: '{}',
  });
}

test('an uncaught error is reported with the release, the user and the five tags', async ({
  page,
}) => {
  // Every event is kept by the 1-in-10 sampling when the draw is low.
  await page.addInitScript(() => {
    // 0.01 lies below the 0.1 rate, so the event is kept.
    Math.random = () => 0.01;
  });
  const reports = await fakeCrashIngest(page);
  await openApp(page);

  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject the evaluate call.
    setTimeout(() => {
      throw new Error('Something broke on purpose');
    });
  });

  await expect.poll(() => reports.length).toBeGreaterThan(0);
  expectFullReport(reports[0], 'Something broke on purpose');
});

test('with a high random draw the sample rate drops the event', async ({ page }) => {
  await page.addInitScript(() => {
    // 0.5 lies above the 0.1 rate, so the event is dropped.
    Math.random = () => 0.5;
  });
  const reports = await fakeCrashIngest(page);
  await openApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Dropped by sampling');
    });
  });
  // Absence can only be shown by giving a report time to arrive.
  await page.waitForTimeout(1500);
  expect(reports).toHaveLength(0);
});

test('an uncaught error thrown before the crash-reporting SDK has arrived is still reported with the release, the user and the tags', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  const reports = await fakeCrashIngest(page);
  // The SDK's code is held back until the error has been thrown.
  let release: () => void = () => {};
  // The promise's resolver is kept outside, so the test decides when the held request continues.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/assets\/sentry_crash_reporting-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openApp(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Broke before the SDK came');
    });
  });
  // Once asked is true the SDK has been requested but not delivered, so the empty list below shows
  // that nothing is sent without it.
  await expect.poll(() => asked).toBe(true);
  await page.waitForTimeout(300);
  expect(reports).toHaveLength(0);
  release();

  await expect.poll(() => reports.length).toBeGreaterThan(0);
  expectFullReport(reports[0], 'Broke before the SDK came');
});
