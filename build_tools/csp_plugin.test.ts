// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp_plugin.ts';
import { injectBridge } from './page_bridge_plugin.ts';

/**
 * Turns a policy's text into lists by directive name: "img-src 'self' data:; object-src 'none'"
 * gives img-src two sources and object-src one.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * A policy's hash source covers the exact text between the script tags, so a single changed space
 * gives another hash.
 */
const sha = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('the app document’s policy', () => {
  // The reporter address is http and has a path on purpose: only its host may reach the policy,
  // with https put in front.
  const env = {
    VITE_AD_REPORTER_BASE_URL: 'http://ads.example.test/some/path',
    VITE_SENTRY_DSN: 'https://key@o1.ingest.example.test/42',
  };

  it('connects only to the app, the reporting host over https and the crash ingest', () => {
    const policy = directives(contentSecurityPolicy(env, '<html></html>', 'bridge()'));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://ads.example.test',
      'https://o1.ingest.example.test',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  // Both ways of dropping an address are met here: the reporter's is undefined, and the other
  // makes the URL constructor throw.
  it('leaves out addresses that are not set or cannot be read', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_SENTRY_DSN: 'not an address' }, '', 'bridge()'),
    );
    expect(policy['connect-src']).toEqual(["'self'"]);
  });

  // The script with a src gets no hash, as 'self' already covers it; the bridge's hash comes last.
  it('runs the document’s own inline scripts and the pages’ bridge by their hashes only', () => {
    const html = '<script>setDirection()</script><script type="module" src="./main.js"></script>';
    const policy = directives(contentSecurityPolicy(env, html, 'bridge()'));
    expect(policy['script-src']).toEqual(["'self'", sha('setDirection()'), sha('bridge()')]);
  });
});

describe('the bridge in a page', () => {
  // The numbers are offsets of the bridge's tag: <html> and <head> take 6 characters each, giving
  // 12, and the 22 of the meta tag bring it to 34.
  it.each([
    ['after the character set', '<html><head><meta charset="utf-8"><title>t</title>', 34],
    ['first in a head without one', '<html><head><title>t</title>', 12],
    ['first of all in a page without a head', '<!doctype html><p>x', 15],
  ])('comes %s', (_, html, at) => {
    const page = injectBridge(html, 'bridge()');
    expect(page.indexOf('<script>bridge()</script>')).toBe(at);
  });

  // In a JavaScript string "<\/" equals "</", but the HTML parser no longer sees a closing tag
  // there.
  it('cannot be ended early by its own text', () => {
    expect(injectBridge('<head>', 'a("</script>")')).toBe(
      '<head><script>a("<\\/script>")</script>',
    );
  });
});
