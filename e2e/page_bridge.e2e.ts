/*
 * Loads a small page with the shipped bridge into a sandboxed iframe and checks what passes
 * between it and the document around it. The host document pushes whatever the frame posts into
 * `window.heard` and keeps the port that comes with the first message as `window.pagePort`. The
 * tests read the page's side from that array and speak for the app through that port. Both tests
 * start from `pageInFrame`, which returns only after the first message has arrived, so the port
 * exists by then.
 */
import type { Frame, Page } from '@playwright/test';
import { frameAttributes } from '../src/platform/iframe_web_view/frame_attributes';
import {
  BRIDGE_CHANNEL,
  PAGE_STORAGE_CAP,
  seedName,
} from '../src/platform/iframe_web_view/bridge/protocol';
import { webPageSettings } from '../src/web_view_activity/widgets/web_page_settings';
import { expect, test } from './fixtures';
import { writeFixture } from './page_fixtures';

const PAGE_FOLDER = 'downloaded_assets/custompage_1691711456_e3f2f9a42d';

interface Heard {
  via: 'window' | 'port';
  data: unknown;
  ports?: number;
}

/**
 * A page of the app's, with the bridge the build ships, in a frame made as the web view makes
 * its frames, in a document of the app's origin that records what the frame says.
 */
async function pageInFrame(page: Page, seed: Parameters<typeof seedName>[0]): Promise<Frame> {
  const fixture = writeFixture(
    PAGE_FOLDER,
    `<!doctype html><html><head><meta charset="utf-8"><title>A page</title></head>
    <body><h1>A page</h1><button>Press</button><input aria-label="Text">
    <dialog><button>Close</button></dialog></body></html>`,
  );
  const host = writeFixture(
    '.',
    `<!doctype html><meta charset="utf-8"><title>Host</title>
    <script>
      window.heard = [];
      addEventListener('message', (event) => {
        heard.push({ via: 'window', data: event.data, ports: event.ports.length });
        const port = event.ports[0];
        if (port === undefined) return;
        window.pagePort = port;
        port.onmessage = (message) => heard.push({ via: 'port', data: message.data });
      });
    </script>
    `,
  );
  await page.goto(`./${host}`);
  // The callback runs in the browser, so the sandbox and name are worked out here and passed in.
  // All three attributes are set before `append`, because the sandbox and the seed in the name
  // must be in place when the page starts loading.
  await page.evaluate(
    ({ sandbox, name, src }) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', sandbox);
      frame.name = name;
      frame.src = src;
      document.body.append(frame);
    },
    { sandbox: frameAttributes(webPageSettings).sandbox, name: seedName(seed), src: fixture },
  );
  await expect.poll(() => heard(page)).toHaveLength(1);
  const frame = page.frames().find((each) => each.url().endsWith(fixture));
  if (frame === undefined) throw new Error('The page is not in its frame');
  return frame;
}

function heard(page: Page): Promise<Heard[]> {
  return page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);
}

test('a page in a frame says hello once, by the window, and all else over the port it hands over', async ({
  page,
}) => {
  // `fromEntries` makes `__proto__` an ordinary own key; written as `{ __proto__: 'kept' }` it
  // would set the prototype and the seed would be empty.
  const frame = await pageInFrame(page, {
    local: Object.fromEntries([['__proto__', 'kept']]),
    session: {},
    frame: 'one',
  });
  expect(await heard(page)).toEqual([
    {
      via: 'window',
      data: { channel: BRIDGE_CHANNEL, kind: 'hello', url: frame.url() },
      ports: 1,
    },
  ]);
  // Sandboxed by its frame and by the server's answer, the page is of no origin.
  expect(await frame.evaluate(() => [origin, localStorage.getItem('__proto__'), name])).toEqual([
    'null',
    'kept',
    '',
  ]);

  // With the prototype's `postMessage` replaced by a no-op, the storage and history messages
  // expected below can arrive only if the bridge does not look the method up there when it sends.
  await frame.evaluate(() => {
    MessagePort.prototype.postMessage = () => undefined;
    localStorage.setItem('read', 'yes');
    history.back();
  });
  // Escape is pressed three times from here on, but two reports are expected: the press that
  // closes the dialog is not one of them. Waiting until Close is hidden keeps the last press from
  // landing in the open dialog.
  await frame.getByRole('textbox', { name: 'Text' }).press('Escape');
  // A modal dialog takes the focus, and Escape closes it.
  await frame.evaluate(() => document.querySelector('dialog')?.showModal());
  await expect(frame.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(frame.getByRole('button', { name: 'Close' })).toBeHidden();
  await frame.getByRole('button', { name: 'Press' }).press('Escape');

  await expect
    .poll(() => heard(page).then((all) => all.slice(1)))
    .toEqual([
      {
        via: 'port',
        data: { kind: 'storage', area: 'local', change: { op: 'set', key: 'read', value: 'yes' } },
      },
      { via: 'port', data: { kind: 'history', steps: -1 } },
      // In a text field, as in the app's own; not while the page's dialog takes it.
      { via: 'port', data: { kind: 'escape' } },
      { via: 'port', data: { kind: 'escape' } },
    ]);
});

test('a page’s storage is full at the cap, and the app’s word reaches the page', async ({
  page,
}) => {
  const frame = await pageInFrame(page, { local: { a: 'b' }, session: {}, frame: 'two' });
  // The seeded `a` and `b` are 2 characters, the new key is 1 and its value is cap - 2, together
  // cap + 1. The new entry alone would come to cap - 1, so the refusal depends on the local area
  // counting too.
  const refused = await frame.evaluate((cap) => {
    try {
      sessionStorage.setItem('c', 'x'.repeat(cap - 2));
      return 'kept';
    } catch (error) {
      return (error as DOMException).name;
    }
  }, PAGE_STORAGE_CAP);
  expect(refused).toBe('QuotaExceededError');

  await page.evaluate(() =>
    (window as unknown as { pagePort: MessagePort }).pagePort.postMessage({
      kind: 'proceed',
      url: 'javascript:document.title%20=%20%22ran%22',
    }),
  );
  await expect.poll(() => frame.title()).toBe('ran');
});
