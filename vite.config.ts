/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileEntryChunksEagerly } from './build_tools/compile_hints_plugin.ts';
import { checkShippedLinksAtBuild } from './build_tools/link_check_plugin.ts';
import { inlinePageScripts } from './build_tools/inline_page_scripts_plugin.ts';
import { offlineApp } from './build_tools/offline_app.ts';
import { contentSecurityPolicyPlugin } from './build_tools/csp_plugin.ts';
import { pageBridge } from './build_tools/page_bridge_plugin.ts';
import { prerenderFirstScreen } from './build_tools/prerender_plugin.ts';
import { sourceMapUpload } from './build_tools/source_map_upload.ts';
import { sourceMapsApart } from './build_tools/source_maps_apart_plugin.ts';
import { preloadStartUpChunks } from './build_tools/start_up_preload_plugin.ts';
import { startAfterFirstPaint } from './build_tools/start_after_first_paint_plugin.ts';

// End-to-end builds (E2E_HARNESS=1, set by the Playwright web server) also carry the harness
// page that mounts screens in states this app never reaches; production builds never do.
const harnessInput =
  process.env.E2E_HARNESS === '1'
    ? { input: { main: 'index.html', harness: 'e2e/harness/harness.html' } }
    : {};

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    checkShippedLinksAtBuild(),
    prerenderFirstScreen(),
    pageBridge(),
    inlinePageScripts(),
    preloadStartUpChunks(),
    compileEntryChunksEagerly(),
    // Before the policy, which takes in the starter's hash.
    startAfterFirstPaint(),
    contentSecurityPolicyPlugin(),
    offlineApp(),
    // Off unless the crash ingest's upload settings are given (see README).
    command === 'build' && sourceMapUpload(loadEnv(mode, process.cwd(), 'SENTRY_')),
    sourceMapsApart(),
  ],
  // 'mpa' makes a missing asset a real 404 instead of index.html, which the web view relies on
  // to detect pages that fail to load.
  appType: 'mpa',
  base: './',
  build: {
    target: 'es2022',
    // Source maps for the crash ingest only: no address of them in the scripts, and written
    // beside the build's folder instead of into it (build_tools/source_maps_apart_plugin.ts).
    sourcemap: 'hidden',
    rollupOptions: { ...harnessInput },
    // A development build is not minified: its first script is about three times the size.
    ...(mode === 'development' ? { chunkSizeWarningLimit: 1500 } : {}),
  },
  // Built, the style sheets' classes get short names: each is both in the style sheet and in the
  // script that sets it, on the way to the first screen (the dev server keeps readable ones).
  css: command === 'build' ? { modules: { generateScopedName: '[hash:base64:5]' } } : {},
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build_tools/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
}));
