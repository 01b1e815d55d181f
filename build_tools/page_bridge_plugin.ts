import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const BRIDGE_SOURCE = 'src/platform/iframe_web_view/bridge/page_bridge.js';
/** The app's page files, and the error page, are the documents its web view shows. */
const PAGE_FOLDER = 'downloaded_assets';
const ERROR_PAGE = /^assets\/web_view_error_page_[^/]*\.html$/;

/** The bridge script as shipped inside every page. */
export function readBridge(root: string): string {
  return readFileSync(resolve(root, BRIDGE_SOURCE), 'utf8');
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
  return (path.startsWith(`${PAGE_FOLDER}/`) && path.endsWith('.html')) || ERROR_PAGE.test(path);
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

/** Gives every page of the web view its bridge: in the built app, and as the dev server sends it. */
export function pageBridge(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'web-view-page-bridge',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).slice(1);
        const file = resolve(config.publicDir, path);
        if (!isWebViewDocument(path) || !file.startsWith(config.publicDir) || !existsSync(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(injectBridge(readFileSync(file, 'utf8'), readBridge(config.root)));
      });
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler() {
        if (config.build.ssr) return;
        const outDir = resolve(config.root, config.build.outDir);
        const bridge = readBridge(config.root);
        for (const path of [
          ...htmlFilesUnder(join(outDir, PAGE_FOLDER), `${PAGE_FOLDER}/`),
          ...htmlFilesUnder(join(outDir, 'assets'), 'assets/'),
        ]) {
          const file = join(outDir, path);
          writeFileSync(file, injectBridge(readFileSync(file, 'utf8'), bridge));
        }
      },
    },
  };
}
