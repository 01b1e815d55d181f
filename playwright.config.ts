import { defineConfig } from '@playwright/test';
import { createServer, type AddressInfo } from 'node:net';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './build_tools/chromium_path.mjs';

/** A port that nothing listens on now, so that two runs on one machine do not meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// Chosen once, by the run's main process; its workers read it from the environment.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
const outDir = `dist-e2e/${port}`;
process.env.E2E_BUILD_DIR = outDir;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  // The run's build is removed after it.
  globalTeardown: './e2e/remove_build.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    },
  },
  webServer: {
    // A development build beside the production one, under dev/: React's strict mode checks run
    // there (renders twice, effects set up, undone and redone). Neither needs source maps.
    command: [
      `npx vite build --outDir ${outDir} --emptyOutDir --sourcemap false --logLevel warn --bypass-lock`,
      `NODE_ENV=development npx vite build --mode development --outDir ${outDir}/dev --sourcemap false --logLevel warn --bypass-lock`,
      `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    ].join(' && '),
    url: `http://127.0.0.1:${port}/`,
    env: { E2E_HARNESS: '1' },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
