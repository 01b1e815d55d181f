/*
 * Checks the mapping from a page file's own address to the app address that shows it, by passing
 * whole addresses through `appAddressOf` without a window.
 */
import { describe, expect, it } from 'vitest';
import { appAddressOf } from './outside_app';

describe('a page file opened on its own', () => {
  // For the sub-page below `/reader/`, the app address ends before the pages' folder, the first
  // name after it becomes the route and the rest the file. Only the path is read, so
  // `?from=link#top` is gone. The stray file has no folder after the marker, so the app opens at
  // its start.
  it.each([
    ['a page', 'https://app.test/downloaded_assets/page_1/index.html', 'https://app.test/#/page_1'],
    ['its folder', 'https://app.test/downloaded_assets/page_1/', 'https://app.test/#/page_1'],
    [
      'a sub-page',
      'https://app.test/downloaded_assets/page_1/more.html',
      'https://app.test/#/page_1/more.html',
    ],
    [
      'a sub-page in a folder of its page',
      'https://app.test/downloaded_assets/page_1/walks/north.html',
      'https://app.test/#/page_1/walks/north.html',
    ],
    [
      'a sub-page of an app below a path, with a query and a fragment',
      'https://app.test/reader/downloaded_assets/page_1/more.html?from=link#top',
      'https://app.test/reader/#/page_1/more.html',
    ],
    [
      'a name written with escapes',
      'https://app.test/downloaded_assets/page_1/a%20walk.html',
      'https://app.test/#/page_1/a%20walk.html',
    ],
    [
      'a page in the app’s own scheme',
      'capacitor://localhost/downloaded_assets/page_1/index.html',
      'capacitor://localhost/#/page_1',
    ],
    [
      'the error page',
      'https://app.test/reader/assets/web_view_error_page_x.html',
      'https://app.test/reader/',
    ],
    ['a file of no page', 'https://app.test/downloaded_assets/stray.html', 'https://app.test/'],
  ])('opens the app where it shows %s', (_, page, app) => {
    expect(appAddressOf(page)).toBe(app);
  });
});
