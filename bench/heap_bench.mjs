// Memory over many page visits: open the first card's page and go back, 50 times, and compare
// what is live (after a full collection) before and after. A screen or frame kept after it is
// closed, or a log that grows, shows as growth of the objects.
//
// The page's frames share the app's process, as in a phone's web view (the Android system web
// view has no site isolation), so a frame's document and objects kept alive count here too.
// What the engine compiles is counted apart from the objects: the more often a function runs,
// the more optimised code it gets, so compiled code grows over the first hundreds of visits as
// the app's own functions warm up, bounded by the app's code; it is no leak.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../build_tools/chromium_path.mjs';
import { PHONE, PHONE_BROWSER_FLAGS, withoutTestAds } from './measure.mjs';

const VISITS = 50;
const WARM_UP = 5;
const CARD = 'Kashi Na 1';
/** Lets the frames loaded ahead after a visit finish before measuring. */
const SETTLE_MS = 1000;

/**
 * Sums the heap snapshot's node sizes: compiled code (with what the engine keeps about it), and
 * the script's values (objects, closures, arrays, strings and their shapes). Natives, the page's
 * own objects and the engine's internals, are left out: DOM nodes and documents are counted apart.
 */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = ['type', 'self_size'].map((f) => fields.indexOf(f));
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (kind === 'code') code += size;
    else if (kind !== 'native' && kind !== 'synthetic') objects += size;
  }
  return { code, objects };
}

async function liveMemory(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  // DevTools keeps every console message and its arguments while it is attached; a reader's
  // phone has no debugger attached.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, documents, nodes, ...(await heapSnapshotSizes(cdp)) };
}

export async function benchHeap({ baseUrl }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: PHONE_BROWSER_FLAGS,
  });
  try {
    const context = await browser.newContext(PHONE);
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await withoutTestAds(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(baseUrl);
    const card = page.getByRole('button', { name: CARD });
    const visit = async () => {
      await card.click();
      await page.getByRole('heading', { name: CARD }).waitFor();
      await page.goBack();
      await card.waitFor();
    };
    for (let i = 0; i < WARM_UP; i++) await visit();
    const before = await liveMemory(page, cdp);
    for (let i = 0; i < VISITS; i++) await visit();
    const after = await liveMemory(page, cdp);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const growth = (key, aim) =>
      `${kb(before[key])} → ${kb(after[key])} (${((after[key] - before[key]) / VISITS / 1024).toFixed(1)} KB per visit${aim})`;
    return [
      `Memory over ${VISITS} visits of a page (after ${WARM_UP} to warm up), after a full collection, frames in the app's process:`,
      `  JavaScript objects  ${growth('objects', '; aim: no growth')}`,
      `  compiled code       ${growth('code', ': functions optimised as they warm up')}`,
      `  JavaScript heap     ${growth('heap', ': both, as the engine counts them')}`,
      `  documents           ${before.documents} → ${after.documents}`,
      `  DOM nodes           ${before.nodes} → ${after.nodes}`,
    ];
  } finally {
    await browser.close();
  }
}
