/*
 * Checks the inlined scripts by running them as well as reading them: the code goes through new
 * Function with a plain object as its window, so whatever it assigns can be inspected without a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { minifiedScript, withScriptsInline } from './inline_page_scripts_plugin.ts';

describe("the page's own scripts, written into it", () => {
  it('keeps what the script does and drops its comments', () => {
    const source =
      '// Why it is here.\n(function () {\n  var told = 0;\n  window.tell = function () {\n    told += 1;\n    return told;\n  };\n})();\n';
    const code = minifiedScript('tell.js', source);
    expect(code).not.toContain('Why it is here');
    expect(code.length).toBeLessThan(source.length);
    const scope: { tell?: () => number } = {};
    new Function('window', code)(scope);
    // Two calls, because the second result is 2 only if the counter in the closure outlives the
    // first.
    expect([scope.tell?.(), scope.tell?.()]).toEqual([1, 2]);
  });

  it('fails on a script that does not parse', () => {
    expect(() => minifiedScript('broken.js', 'function (')).toThrow('broken.js does not parse');
  });

  it("takes the place of the script's tag, and fails on a page that does not load it", () => {
    const page = '<head><script src="/keeper.js"></script><title>App</title></head>';
    // In a replacement string "$&" stands for the matched text, which would paste the script tag
    // into the code.
    const read = () => "// Kept.\nwindow.price = '$&';\n";
    const inline = withScriptsInline(page, ['/keeper.js'], read);
    expect(inline).toMatch(/^<head><script>[^<]*<\/script><title>App<\/title><\/head>$/);
    expect(inline).not.toContain('Kept.');
    expect(inline).toContain('$&');
    // The tag is looked for as exact text, so an added attribute would also count as not loaded.
    expect(() => withScriptsInline('<head></head>', ['/keeper.js'], read)).toThrow(
      'index.html does not load /keeper.js',
    );
  });

  it('runs each script in a scope of its own, with the names it shares with the app', () => {
    const page = '<script src="/a.js"></script><script src="/b.js"></script>';
    const read = (address: string) =>
      address === '/a.js'
        ? 'var seen = PAGE_NAMES.live;\nwindow.a = seen;'
        : 'window.b = typeof seen;';
    // The fourth argument replaces the app's own names, so the expected value does not depend on
    // them.
    const inline = withScriptsInline(page, ['/a.js', '/b.js'], read, { live: 'app-live' });
    const scope: { a?: string; b?: string } = {};
    // Both scripts run in page order against one scope object, which collects what each puts on
    // window.
    for (const [, code] of inline.matchAll(/<script>([^<]*)<\/script>/g)) {
      new Function('window', code)(scope);
    }
    expect(scope).toEqual({ a: 'app-live', b: 'undefined' });
  });
});
