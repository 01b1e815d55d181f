import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { rolldown } from 'rolldown';
import type { Connect, Plugin, ResolvedConfig } from 'vite';
import { PAGES_FOLDER } from '../src/platform/iframe_web_view/bridge/protocol.ts';

const BRIDGE_FOLDER = 'src/platform/iframe_web_view/bridge';
const BRIDGE_ENTRY = `${BRIDGE_FOLDER}/main.ts`;
export const ERROR_PAGE = /^assets\/web_view_error_page_[^/]*\.html$/;

/**
 * What a server answers the web view's documents with: opened in a tab, a page is in an opaque
 * origin before its bridge runs (which then opens the app at the page). As allowing as the web
 * view's frames, so that it takes nothing from them (a frame's own sandbox is added to it).
 */
export const PAGE_SANDBOX_POLICY = 'sandbox allow-scripts allow-forms allow-modals';

/** The bridge as shipped inside every page: its modules compiled into one plain script. */
export async function compileBridge(root: string): Promise<string> {
  const bundle = await rolldown({
    input: resolve(root, BRIDGE_ENTRY),
    platform: 'browser',
    tsconfig: false,
    transform: { target: 'es2020' },
    logLevel: 'warn',
  });
  try {
    const { output } = await bundle.generate({
      format: 'iife',
      minify: true,
      sourcemap: false,
      comments: false,
    });
    // In ASCII only, so that it goes into a page of any ASCII-based character set unchanged.
    return output[0].code
      .trim()
      .replace(/[^ -~\t\n\r]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
  } finally {
    await bundle.close();
  }
}

/** The text of the bridge's script element. */
export function bridgeScriptText(bridge: string): string {
  return bridge.replace(/<\/script/gi, '<\\/script');
}

/**
 * Writes the bridge into a page, as the first script it runs: after the character set (which
 * must stay in the first bytes of the file), else at the start of the head.
 */
export function injectBridge(html: string, bridge: string): string {
  const tag = `<script>${bridgeScriptText(bridge)}</script>`;
  const charset = /<meta\s[^>]*charset[^>]*>/i.exec(html);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const anchor = charset ?? head;
  if (anchor !== null) {
    const at = anchor.index + anchor[0].length;
    return html.slice(0, at) + tag + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype === null ? 0 : doctype[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/** Whether a path inside the app (no leading slash) is a document of the web view. */
export function isWebViewDocument(path: string): boolean {
  return (path.startsWith(`${PAGES_FOLDER}/`) && path.endsWith('.html')) || ERROR_PAGE.test(path);
}

function htmlFilesUnder(dir: string, prefix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    const path = `${prefix}${name}`;
    if (statSync(full).isDirectory()) return htmlFilesUnder(full, `${path}/`);
    return isWebViewDocument(path) ? [path] : [];
  });
}

/** The path inside the app (no leading slash) that a request asks for. */
function requestedPath(request: Connect.IncomingMessage): string {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).slice(1);
  } catch {
    return '';
  }
}

/** What the page bridge plugin offers the other build plugins. */
export interface PageBridgeApi {
  /** The compiled bridge, once a build (or the dev server, until its sources change). */
  bridge(): Promise<string>;
}

export const PAGE_BRIDGE_PLUGIN = 'web-view-page-bridge';

/** Gives every page of the web view its bridge: in the built app, and as the dev server sends it. */
export function pageBridge(): Plugin<PageBridgeApi> {
  let config: ResolvedConfig;
  let compiled: Promise<string> | undefined;
  const bridge = (): Promise<string> => (compiled ??= compileBridge(config.root));
  return {
    name: PAGE_BRIDGE_PLUGIN,
    api: { bridge },
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      compiled = undefined;
    },
    configureServer(server) {
      const sources = resolve(config.root, BRIDGE_FOLDER) + sep;
      server.watcher.on('change', (file) => {
        if (file.startsWith(sources)) compiled = undefined;
      });
      server.middlewares.use((request, response, next) => {
        const path = requestedPath(request);
        const file = resolve(config.publicDir, path);
        if (!isWebViewDocument(path) || !file.startsWith(config.publicDir) || !existsSync(file)) {
          next();
          return;
        }
        bridge().then((script) => {
          // The page's own character set: its bytes are kept as they are.
          response.setHeader('Content-Type', 'text/html');
          response.setHeader('Content-Security-Policy', PAGE_SANDBOX_POLICY);
          response.end(Buffer.from(injectBridge(readFileSync(file, 'latin1'), script), 'latin1'));
        }, next);
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (isWebViewDocument(requestedPath(request))) {
          response.setHeader('Content-Security-Policy', PAGE_SANDBOX_POLICY);
        }
        next();
      });
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (config.build.ssr) return;
        const outDir = resolve(config.root, config.build.outDir);
        const script = await bridge();
        for (const path of [
          ...htmlFilesUnder(join(outDir, PAGES_FOLDER), `${PAGES_FOLDER}/`),
          ...htmlFilesUnder(join(outDir, 'assets'), 'assets/'),
        ]) {
          const file = join(outDir, path);
          // Byte for byte (the bridge is ASCII): a page in another character set than UTF-8 keeps it.
          writeFileSync(file, injectBridge(readFileSync(file, 'latin1'), script), 'latin1');
        }
      },
    },
  };
}
