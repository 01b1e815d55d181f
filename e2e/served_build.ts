import type { Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { expect } from './fixtures';

// The production build served by a server of a test's own, so that the test can stop it (the
// offline worker is then all the app has), and copies of it with pages of the test's own.

/** The build that the suite's web server made (see playwright.config.ts). */
export const BUILT = process.env.E2E_BUILD_DIR!;

export interface ServedBuild {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Serves a build. `answers` sends some paths (without the leading slash) as given, with a type of
 * their own, where the server would send its own (it gives every HTML file `charset=utf-8`).
 */
export async function serveBuild(
  outDir = BUILT,
  answers: Readonly<Record<string, { type: string; body: Buffer }>> = {},
): Promise<ServedBuild> {
  const server: PreviewServer = await preview({
    configFile: false,
    appType: 'mpa',
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    plugins: [
      {
        name: 'e2e-answers',
        configurePreviewServer(preview) {
          preview.middlewares.use((request, response: ServerResponse, next) => {
            const answer = answers[new URL(request.url ?? '/', 'http://x').pathname.slice(1)];
            if (answer === undefined) return next();
            response.setHeader('Content-Type', answer.type);
            response.end(answer.body);
          });
        },
      },
    ],
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  let stopped: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    stop: () => (stopped ??= server.close()),
  };
}

/** Waits until the offline worker is installed and controls the page. */
export async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** A copy of the suite's build, for a test to change; removed by `remove`. */
export async function copyOfBuild(): Promise<{ dir: string; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'build-'));
  await cp(BUILT, dir, { recursive: true });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * Publishes a file of a build anew: writes it, and gives it a new revision in the offline
 * worker's list, as a real build would.
 */
export async function publish(outDir: string, path: string, body: string | Buffer): Promise<void> {
  await writeFile(join(outDir, path), body);
  const workerPath = join(outDir, 'sw.js');
  const worker = await readFile(workerPath, 'utf8');
  const entry = new RegExp(`(url:"${path.replace(/[.]/g, '\\.')}",revision:")(\\w+)`);
  expect(worker).toMatch(entry);
  await writeFile(workerPath, worker.replace(entry, '$1republished'));
}
