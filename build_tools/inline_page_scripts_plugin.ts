import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minifySync, type Plugin } from 'vite';
import { PAGE_NAMES } from '../src/builder/page_names.ts';

/**
 * The scripts the page runs before the app's code, by the address index.html loads each from:
 * written into the page, so that none is a request the first paint waits for.
 */
const PAGE_SCRIPTS = ['/src/builder/first_screen_direction.js', '/src/builder/early_taps.js'];

/** A script's text minified; a script that does not parse fails the build. */
export function minifiedScript(name: string, source: string): string {
  const { code, errors } = minifySync(name, source);
  const error = errors.find((each) => each.severity === 'Error');
  if (error !== undefined) throw new Error(`${name} does not parse: ${error.message}`);
  return code;
}

/**
 * `html` with each of `scripts` (by address) written in, minified, in place of its tag: each in
 * a scope of its own, where `names` (what the scripts and the app must call alike) are
 * `PAGE_NAMES`.
 */
export function withScriptsInline(
  html: string,
  scripts: readonly string[],
  read: (address: string) => string,
  names: object = PAGE_NAMES,
): string {
  return scripts.reduce((page, address) => {
    const tag = `<script src="${address}"></script>`;
    if (!page.includes(tag)) throw new Error(`index.html does not load ${address}`);
    const scoped = `(function (PAGE_NAMES) {\n${read(address)}\n})(${JSON.stringify(names)});`;
    // A function, so that no "$" in the script is read as a replacement pattern.
    return page.replace(tag, () => `<script>${minifiedScript(address, scoped)}</script>`);
  }, html);
}

/** Writes the page's own scripts into index.html, minified (their comments are for us). */
export function inlinePageScripts(): Plugin {
  let root = '.';
  return {
    name: 'inline-page-scripts',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // Before the build reads the page's scripts: these are the page's, not the bundle's.
      order: 'pre',
      handler: (html, { path }) =>
        // The app's page only (other pages, as the browser tests' harness, load none of them).
        path === '/index.html'
          ? withScriptsInline(html, PAGE_SCRIPTS, (address) =>
              readFileSync(join(root, address), 'utf8'),
            )
          : html,
    },
  };
}
