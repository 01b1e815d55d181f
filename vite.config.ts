/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { prerenderFirstScreen } from './build_tools/prerender_plugin.ts';

export default defineConfig({
  plugins: [react(), prerenderFirstScreen()],
  // 'mpa' makes a missing asset a real 404 instead of index.html, which the web view relies on
  // to detect pages that fail to load.
  appType: 'mpa',
  base: './',
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
  },
});
