import { expect, openApp, settle, test } from './fixtures';

test('visits to a page leave no screen behind once they are closed', async ({ page }) => {
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  const card = page.getByRole('button', { name: 'Kashi Na 1' });
  const visit = async () => {
    await card.click();
    await expect(page.getByRole('heading', { name: 'Kashi Na 1' })).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    await settle(page);
  };
  /** The DOM nodes still alive after a full collection. */
  const liveNodes = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  await visit();
  await visit();
  const before = await liveNodes();
  for (let i = 0; i < 10; i++) await visit();
  // A page's screen is a few dozen nodes: ten kept would be hundreds.
  await expect.poll(liveNodes).toBeLessThanOrEqual(before);
});
