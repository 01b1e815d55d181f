import type { Page } from '@playwright/test';
import { injectBridge, readBridge } from '../build_tools/page_bridge_plugin.ts';

const bridge = readBridge(process.cwd());

/** Answers an address of the app's pages with a fixture page of a test, carrying the bridge as a shipped page does. */
export async function servePage(page: Page, url: string | RegExp, html: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: injectBridge(html, bridge) }),
  );
}
