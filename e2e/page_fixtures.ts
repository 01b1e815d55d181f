import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  bridgeScriptText,
  injectBridge,
  isWebViewDocument,
} from '../build_tools/page_bridge_plugin.ts';
import { BRIDGE_CHANNEL } from '../src/platform/iframe_web_view/bridge/protocol.ts';
import { ERROR_PAGE_ASSET } from '../src/web_view_activity/error_page.ts';

/** The run's build, which the preview server serves from disk as files are asked for. */
function buildDir(): string {
  const dir = process.env.E2E_BUILD_DIR;
  if (dir === undefined) throw new Error('E2E_BUILD_DIR is not set by the test configuration');
  return dir;
}

/** The text of one of the app's pages as built (with its bridge). */
export function builtPage(path: string): string {
  return readFileSync(join(buildDir(), path), 'utf8');
}

let bridgeText: string | undefined;

/**
 * The bridge exactly as the run's build ships it: the first script of a built page (as the text
 * of its element, which writes into a page the same again).
 */
export function shippedBridge(): string {
  if (bridgeText !== undefined) return bridgeText;
  const script = /<script>([\s\S]*?)<\/script>/.exec(builtPage(ERROR_PAGE_ASSET))?.[1];
  if (script === undefined || !script.includes(BRIDGE_CHANNEL)) {
    throw new Error(`The built ${ERROR_PAGE_ASSET} does not start with the page bridge`);
  }
  return (bridgeText = script);
}

/**
 * Writes a test's own document into the run's build, in `folder` (a path inside the app, `.` for
 * its top), under a name of its own; answers its path inside the app. In the pages' folder it
 * carries the bridge, as a shipped page does.
 */
export function writeFixture(folder: string, html: string): string {
  const fixture = join(folder, `e2e-fixture-${randomUUID()}.html`);
  const file = join(buildDir(), fixture);
  mkdirSync(dirname(file), { recursive: true });
  const script = shippedBridge();
  const plain = !isWebViewDocument(fixture) || html.includes(bridgeScriptText(script));
  writeFileSync(file, plain ? html : injectBridge(html, script));
  return fixture;
}

/**
 * Answers a page of the app (`downloaded_assets/<folder>/<file>`) with a test's own page, carrying
 * the bridge as a shipped page does. The fixture is written next to the page it stands in for and
 * the request is sent there, so the server answers it as it answers any page (a response made up
 * by the test tool itself cannot load the page's own files in a frame of an opaque origin).
 */
export async function servePage(page: Page, path: string, html: string): Promise<void> {
  const pagePath = path.replace(/^\*\*\//, '');
  const fixture = writeFixture(dirname(pagePath), html);
  await page.route(`**/${pagePath}`, (route) =>
    route.continue({ url: new URL(`/${fixture}`, route.request().url()).href }),
  );
}
