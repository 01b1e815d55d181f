// Memory over many page visits: open the first card's page and go back, 50 times, and compare
// the live JavaScript heap (after a full collection) and the document and node counts before and
// after. A screen or frame kept after it is closed shows as growth.
import { PHONE, withoutTestAds } from './measure.mjs';

const VISITS = 50;
const WARM_UP = 5;
const CARD = 'Kashi Na 1';

async function liveMemory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, documents, nodes };
}

export async function benchHeap({ browser, baseUrl }) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.abort('internetdisconnected'),
  );
  await withoutTestAds(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(baseUrl);
  const card = page.getByRole('button', { name: CARD });
  const visit = async () => {
    await card.click();
    await page.getByRole('heading', { name: CARD }).waitFor();
    await page.goBack();
    await card.waitFor();
  };
  try {
    for (let i = 0; i < WARM_UP; i++) await visit();
    const before = await liveMemory(cdp);
    for (let i = 0; i < VISITS; i++) await visit();
    const after = await liveMemory(cdp);
    const kb = (bytes) => (bytes / 1024).toFixed(0);
    return [
      `Memory over ${VISITS} visits of a page (after ${WARM_UP} to warm up), after a full collection:`,
      `  JavaScript heap  ${kb(before.heap)} KB → ${kb(after.heap)} KB (${((after.heap - before.heap) / VISITS / 1024).toFixed(1)} KB per visit; aim: no growth)`,
      `  documents        ${before.documents} → ${after.documents}`,
      `  DOM nodes        ${before.nodes} → ${after.nodes}`,
    ];
  } finally {
    await context.close();
  }
}
