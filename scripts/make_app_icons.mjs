// Draws the app's icons and launch screens from public/favicon.svg in headless Chromium and saves
// them as PNG: the web app's install icons (public/icons/) and the native projects' launcher
// icons and splash screens. Run: node scripts/make_app_icons.mjs  (Chromium from PATH or
// CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../build_tools/chromium_path.mjs';

const svg = readFileSync(new URL('../public/favicon.svg', import.meta.url), 'utf8');
const BRAND = '#0D7358';
const PAPER = '#F1F7F5';

/**
 * One picture: its size, what fills it, and how far the drawing keeps from each edge (a share
 * of the shorter side). Masked icons (maskable, adaptive, iOS) are cut by the system, so the
 * square is painted in the icon's colour and the drawing sits in the part every mask keeps.
 */
const web = [
  // The page's icon: a picture, where a drawing would be drawn as a document of its own on the
  // page's main thread each time the address changes (every screen).
  { file: 'public/icons/favicon-48.png', size: 48, inset: 0 },
  { file: 'public/icons/icon-192.png', size: 192, inset: 0 },
  { file: 'public/icons/icon-512.png', size: 512, inset: 0 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, inset: 0.1, background: BRAND },
  { file: 'public/icons/apple-touch-icon-180.png', size: 180, inset: 0.08, background: BRAND },
];

const ANDROID_RES = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const android = Object.entries(densities).flatMap(([density, scale]) => [
  { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, size: 48 * scale, inset: 0.04 },
  {
    file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`,
    size: 48 * scale,
    inset: 0.12,
    background: BRAND,
    round: true,
  },
  // 108 dp, of which the launcher shows at least the central 66 dp.
  {
    file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
    size: 108 * scale,
    inset: 0.22,
  },
]);

const splash = (file, width, height) => ({ file, width, height, logo: 0.28, background: PAPER });
const androidSplashes = [
  splash(`${ANDROID_RES}/drawable/splash.png`, 480, 320),
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([density, [w, h]]) => [
    splash(`${ANDROID_RES}/drawable-port-${density}/splash.png`, w, h),
    splash(`${ANDROID_RES}/drawable-land-${density}/splash.png`, h, w),
  ]),
];

const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const ios = [
  // The App Store refuses icons with transparency.
  {
    file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    size: 1024,
    inset: 0.1,
    background: BRAND,
  },
  ...['', '-1', '-2'].map((suffix) =>
    splash(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, 2732, 2732),
  ),
];

function page({ size, width = size, height = size, inset = 0, logo, background, round }) {
  const drawn = logo
    ? Math.round(Math.min(width, height) * logo)
    : Math.round(size * (1 - 2 * inset));
  const shape = round
    ? `border-radius:50%;background:${background};`
    : `background:${background ?? 'transparent'};`;
  return `<style>html,body{margin:0;background:transparent}
div{width:${width}px;height:${height}px;display:grid;place-items:center;${shape}}
svg{display:block;width:${drawn}px;height:${drawn}px}</style><div>${svg}</div>`;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: QUIET_CHROMIUM_FLAGS,
});
try {
  for (const picture of [...web, ...android, ...androidSplashes, ...ios]) {
    const { size, width = size, height = size } = picture;
    const tab = await browser.newPage({ viewport: { width, height } });
    await tab.setContent(page(picture));
    const path = new URL(`../${picture.file}`, import.meta.url).pathname;
    await mkdir(dirname(path), { recursive: true });
    const opaque = picture.background !== undefined && !picture.round;
    await writeFile(path, await tab.screenshot({ omitBackground: !opaque }));
    await tab.close();
    console.log(`${picture.file} (${width}×${height})`);
  }
} finally {
  await browser.close();
}

// The adaptive icon's background layer.
await writeFile(
  new URL(`../${ANDROID_RES}/values/ic_launcher_background.xml`, import.meta.url),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND}</color>\n</resources>\n`,
);
