// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRIDGE_CHANNEL } from '../src/platform/iframe_web_view/bridge/protocol.ts';
import type { Connect, PreviewServer } from 'vite';
import {
  compileBridge,
  isWebViewDocument,
  PAGE_SANDBOX_POLICY,
  pageBridge,
} from './page_bridge_plugin.ts';

describe('the compiled page bridge', () => {
  it('is one plain script with nothing to load, and none of the app’s schema checks', async () => {
    const bridge = await compileBridge(process.cwd());
    // Anchored at both ends, this takes the whole output as one immediately called function, so no
    // code runs outside its scope. compileBridge trims the output, so a trailing newline cannot
    // break the match.
    expect(bridge).toMatch(/^\(function\(\)\{[\s\S]*\}\)\(\);$/);
    expect(bridge).not.toMatch(/\bimport\b|\bexport\b|\brequire\(/);
    expect(bridge).not.toMatch(/valibot|~standard|safeParse|Invalid type/);
    expect(bridge).not.toMatch(/sourceMappingURL|\/\*|\n/);
    // The minified code is expected to hold the channel name between backticks. The same name
    // printed in ordinary quotes would fail here.
    expect(bridge).toContain(`\`${BRIDGE_CHANNEL}\``);
    // It parses as a classic script.
    expect(() => new Function(bridge)).not.toThrow();
  });
});

describe('the web view’s documents', () => {
  it.each([
    ['downloaded_assets/page_1/index.html', true],
    ['downloaded_assets/page_1/walks/north.html', true],
    ['assets/web_view_error_page_3f9a2c.html', true],
    ['downloaded_assets/page_1/photo.jpg', false],
    ['index.html', false],
    ['assets/index-Ab12Cd34.js', false],
  ])('%s is one: %s', (path, is) => {
    expect(isWebViewDocument(path)).toBe(is);
  });
});

describe('the preview server', () => {
  // The query in the first case is dropped because only the URL's pathname is tested. The last
  // case is a cut-off percent escape: decoding it throws, requestedPath turns that into an empty
  // path, and the request goes on without the header.
  it.each([
    ['/downloaded_assets/page_1/more.html?x=1', PAGE_SANDBOX_POLICY],
    ['/assets/web_view_error_page_3f9a2c.html', PAGE_SANDBOX_POLICY],
    ['/downloaded_assets/page_1/photo.jpg', undefined],
    ['/', undefined],
    ['/%E0%A4%A', undefined],
  ])('answers %s sandboxed: %s', (url, policy) => {
    let middleware: Connect.NextHandleFunction | undefined;
    // Keeps the handler that the hook registers, so that the test can call it directly. The
    // preview hook reads nothing from the resolved config, so configResolved need not run first.
    const server = { middlewares: { use: (handle: typeof middleware) => (middleware = handle) } };
    const hook = pageBridge().configurePreviewServer as (server: PreviewServer) => void;
    hook(server as unknown as PreviewServer);
    const headers = new Map<string, string>();
    const response = { setHeader: (name: string, value: string) => headers.set(name, value) };
    let passedOn = false;
    // If the hook registered no handler, this call does nothing and passedOn stays false, so even
    // the cases that expect no header fail.
    middleware?.(
      { url } as Connect.IncomingMessage,
      response as unknown as Parameters<Connect.NextHandleFunction>[1],
      () => (passedOn = true),
    );
    expect(headers.get('Content-Security-Policy')).toBe(policy);
    // Holds for documents too: the handler only adds a header and leaves the answer to the next
    // one.
    expect(passedOn).toBe(true);
  });
});
