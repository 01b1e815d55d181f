import type { Page } from '@playwright/test';

// Services outside the app, faked at the network edge, and the system's back button.

/** The ad reporting service, faked at the network edge: records requests, answers pings. */
export interface AdService {
  pings: URL[];
  reports: URL[];
  answer: unknown;
}

export async function fakeAdService(page: Page, answer: unknown = {}): Promise<AdService> {
  const service: AdService = { pings: [], reports: [], answer };
  const cors = { 'access-control-allow-origin': '*' };
  await page.route('https://ads.velmora.example/**', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') {
      service.pings.push(url);
      await route.fulfill({ json: service.answer, headers: cors });
    } else if (url.pathname === '/v3/event/') {
      service.reports.push(url);
      await route.fulfill({ body: '', headers: cors });
    } else {
      await route.abort();
    }
  });
  return service;
}

export interface CrashReport {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** Fakes the crash ingest at the network edge and collects the error events it receives. */
export async function fakeCrashIngest(page: Page): Promise<CrashReport[]> {
  const reports: CrashReport[] = [];
  await page.route('https://o4507.ingest.velmora.example/**', async (route) => {
    const body = route.request().postData() ?? '';
    // An envelope: a header line, then item header / payload pairs.
    const lines = body.split('\n').filter((line) => line.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') reports.push(JSON.parse(lines[i + 1]) as CrashReport);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return reports;
}

/** The Android system back, as Capacitor's App plugin reports it to the app. */
export async function androidBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } })
      .Capacitor.Plugins;
    const app = plugins.App as { notifyListeners(event: string, data: unknown): void };
    app.notifyListeners('backButton', { canGoBack: false });
  });
}
