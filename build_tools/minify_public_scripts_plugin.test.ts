/*
 * Tests minifiedScript by running what it returns as well as reading it, and checks that a syntax
 * error is thrown with the script's name.
 */
import { describe, expect, it } from 'vitest';
import { minifiedScript } from './minify_public_scripts_plugin.ts';

describe('public scripts shipped minified', () => {
  it('keeps what the script does and drops its comments', () => {
    const source =
      '// Why it is here.\n(function () {\n  var told = 0;\n  window.tell = function () {\n    told += 1;\n    return told;\n  };\n})();\n';
    const code = minifiedScript('tell.js', source);
    expect(code).not.toContain('Why it is here');
    expect(code.length).toBeLessThan(source.length);
    const scope: { tell?: () => number } = {};
    // The script gets a plain object as its window; 1 and then 2 show that its private counter
    // survived minifying.
    new Function('window', code)(scope);
    expect([scope.tell?.(), scope.tell?.()]).toEqual([1, 2]);
  });

  it('fails on a script that does not parse', () => {
    expect(() => minifiedScript('broken.js', 'function (')).toThrow('broken.js does not parse');
  });
});
