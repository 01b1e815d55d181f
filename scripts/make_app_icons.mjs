// Draws the app's install icons from public/favicon.svg in headless Chromium and saves them as
// PNG under public/icons/. Run: node scripts/make_app_icons.mjs  (Chromium from PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';

const svg = readFileSync(new URL('../public/favicon.svg', import.meta.url), 'utf8');
const BRAND = '#0D7358';

// A maskable icon is cut to any shape by the system: the full square is painted in the icon's
// own colour and the drawing sits inside the central 80 % that every mask keeps.
const ICONS = [
  { file: 'icon-192.png', size: 192, inset: 0, background: 'transparent' },
  { file: 'icon-512.png', size: 512, inset: 0, background: 'transparent' },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.1, background: BRAND },
  { file: 'apple-touch-icon-180.png', size: 180, inset: 0.08, background: BRAND },
];

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  await mkdir(new URL('../public/icons/', import.meta.url), { recursive: true });
  for (const { file, size, inset, background } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const pad = Math.round(size * inset);
    await page.setContent(
      `<style>html,body{margin:0;background:${background}}svg{display:block;width:${size - 2 * pad}px;height:${size - 2 * pad}px;margin:${pad}px}</style>${svg}`,
    );
    const path = new URL(`../public/icons/${file}`, import.meta.url).pathname;
    await page.screenshot({ path, omitBackground: background === 'transparent' });
    await page.close();
    console.log(`${path} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
