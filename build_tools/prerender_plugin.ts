import react from '@vitejs/plugin-react';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { PAGE_NAMES } from '../src/builder/page_names.ts';
import { firstScreenFontPreloads } from './first_screen_fonts.ts';

const ENTRY = 'src/builder/prerender_first_screen.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';
/** The app's style sheet, as the build links it. */
const STYLE_SHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/;

/**
 * The page with preloads of the fonts its drawn screen uses, ahead of the style sheet that
 * declares them: asked for with the page, they can be there for its first paint.
 */
function withFontPreloads(index: string, drawn: string, outDir: string): string {
  const sheet = STYLE_SHEET.exec(index);
  if (sheet === null) return index;
  const css = readFileSync(join(outDir, sheet[1]), 'utf8');
  const preloads = firstScreenFontPreloads(drawn, css, sheet[1]);
  return index.replace(sheet[0], (tag) => [...preloads, tag].join('\n    '));
}

/**
 * The screen of a card's page as the app draws it, for the page's early-tap keeper (a template:
 * inert until the keeper draws a copy), with the routes it is drawn for and their titles.
 */
function earlyPageScreen(drawn: { html: string; titles: Record<string, string> } | null): string {
  if (drawn === null) return '';
  const { screenId, titlesAttribute } = PAGE_NAMES.earlyPage;
  const titles = JSON.stringify(drawn.titles).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return `<template id="${screenId}" ${titlesAttribute}="${titles}">${drawn.html}</template>`;
}

/**
 * After the client build, renders the first screen to HTML with a server build of the same
 * code and writes it into index.html's root element. `plugins` are added to the server build,
 * for builds that resolve modules differently.
 */
export function prerenderFirstScreen({ plugins = [] }: { plugins?: Plugin[] } = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.build.ssr) return;
      const outDir = resolve(config.root, config.build.outDir);
      // Inside the project, so that the server build resolves its packages from node_modules.
      const serverDir = join(
        config.root,
        'node_modules',
        '.prerender',
        `${process.pid}-${Date.now()}`,
      );
      try {
        await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          plugins: [react(), ...plugins],
          // The client build's class names, which the drawn screen must carry.
          css: { modules: config.css.modules },
          build: {
            ssr: ENTRY,
            outDir: serverDir,
            emptyOutDir: true,
            copyPublicDir: false,
            rollupOptions: {
              // A server build is one file: code loaded apart in the client is not apart here.
              onwarn(warning, warn) {
                if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
              },
            },
          },
        });
        const entry = pathToFileURL(join(serverDir, 'prerender_first_screen.js')).href;
        const { renderFirstScreen, renderEarlyPageScreen } = (await import(entry)) as {
          renderFirstScreen: () => { html: string; head: string; lang: string };
          renderEarlyPageScreen: () => { html: string; titles: Record<string, string> } | null;
        };
        const indexPath = join(outDir, 'index.html');
        const index = readFileSync(indexPath, 'utf8');
        if (!index.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element');
        // The app takes this screen over (hydrates it) instead of drawing it again, when it is
        // shown in the language the screen was drawn in.
        const { html, head, lang } = renderFirstScreen();
        const root = `<div id="root" lang="${lang}">${html}</div>${earlyPageScreen(renderEarlyPageScreen())}`;
        writeFileSync(
          indexPath,
          withFontPreloads(
            index.replace(ROOT_ELEMENT, root).replace('</head>', `${head}</head>`),
            html,
            outDir,
          ),
        );
      } catch (error) {
        // The app works without the pre-rendered screen, only its first paint comes later.
        config.logger.warn(`The first screen was not pre-rendered: ${String(error)}`);
        if (process.env.PRERENDER_STRICT === '1') throw error;
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  };
}
