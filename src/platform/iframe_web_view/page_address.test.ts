/*
 * Pins down which addresses a page frame may show, and which ones only act in the page already
 * there. isPageAddress compares scheme, host and base path before it asks the real isPageFile
 * rule, so a refusal can come from any of these steps.
 */
import { describe, expect, it } from 'vitest';
import { isPageFile } from '../../web_view_activity/page_files';
import { actsInPage, isPageAddress } from './page_address';

const BASE = 'http://127.0.0.1:4317/';

describe('the addresses a page frame may show', () => {
  it.each([
    ['a page', 'downloaded_assets/custompage_1/index.html', true],
    ['a sub-page with query and fragment', 'downloaded_assets/custompage_1/more.html?a=1#b', true],
    ['a picture of a page', 'downloaded_assets/custompage_1/file.jpg', true],
    ['the error page', 'assets/web_view_error_page_3f9a2c.html', true],
    ['the app itself', '', false],
    ['its index page', 'index.html', false],
    ['its code', 'assets/index-abc123.js', false],
    ['another file under assets', 'assets/other.html', false],
    ['the folder of the pages itself', 'downloaded_assets/', false],
    ['an encoded way out of the folder', 'downloaded_assets/a/%2e%2e/%2e%2e/index.html', false],
    ['an encoded slash', 'downloaded_assets/a%2F..%2F..%2Findex.html', false],
  ])('%s', (_, path, expected) => {
    // The URL parser resolves the path first: `downloaded_assets/a/%2e%2e/%2e%2e/index.html`
    // becomes `/index.html`, while `%2F` stays encoded and is left for isPageFile to refuse.
    expect(isPageAddress(new URL(path, BASE).href, BASE, isPageFile)).toBe(expected);
  });

  it.each([
    ['another host', 'http://example.com/downloaded_assets/x/index.html'],
    ['another port', 'http://127.0.0.1:9999/downloaded_assets/x/index.html'],
    ['another scheme', 'https://127.0.0.1:4317/downloaded_assets/x/index.html'],
    ['no address at all', 'not a url'],
    ['a script address', 'javascript:alert(1)'],
  ])('never %s', (_, url) => {
    // `not a url` makes the URL constructor throw, which is caught and answered with false; the
    // others parse but differ in scheme or host, port included.
    expect(isPageAddress(url, BASE, isPageFile)).toBe(false);
  });

  it('is relative to where the app lives', () => {
    const base = 'https://example.com/reader/';
    expect(
      isPageAddress('https://example.com/reader/downloaded_assets/p/index.html', base, isPageFile),
    ).toBe(true);
    // The base path is `/reader/`, so this address is refused before isPageFile is asked.
    expect(
      isPageAddress('https://example.com/downloaded_assets/p/index.html', base, isPageFile),
    ).toBe(false);
  });

  it.each([
    ['javascript:void(0)', true],
    [' JavaScript:x()', true],
    ['about:blank', true],
    ['https://example.com/', false],
    ['downloaded_assets/p/index.html', false],
  ])('%s acts in the page: %s', (url, expected) => {
    expect(actsInPage(url)).toBe(expected);
  });
});
