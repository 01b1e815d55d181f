// Renders the card images of the app's pages (SVG scenes drawn in headless Chromium, saved as
// JPEG). Run: node scripts/render_page_images.mjs  (Chromium from PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { statSync } from 'node:fs';

// The scenes are drawn on a 420 x 760 canvas and saved at SCALE times that. On a 390-wide phone
// the largest drawing of a picture is its page's header image, 390 wide, and a card is 378 high:
// at 2x this gives 840 x 1520 pixels, enough for the 2x and 3x screens of today (the card's
// height up to 4x) in 25 to 55 KB a picture.
const WIDTH = 420;
/**
 * The scenes place most shapes by fixed coordinates, so another height would stretch the water,
 * the hills' lower edge and the full-size sky, but leave boats, roofs and trees where they stand.
 */
const HEIGHT = 760;
const SCALE = 2;
const QUALITY = 75;

/**
 * Traces a ridge as a sine wave around y, then closes the shape along the canvas bottom so that it
 * fills as solid ground. SVG's y grows downwards, so a positive sine lowers the ridge: hills(440,
 * color, 18, 1) begins at 440 + sin(1) * 18 = 455.1. Whatever must stand in front of a ridge has
 * to be drawn after it.
 */
const hills = (y, color, amp, phase) => {
  let d = `M0 ${HEIGHT} L0 ${y}`;
  // WIDTH is a multiple of the step 20, so the last of the 22 points falls exactly on the right
  // edge. Dividing by 60 makes a wave about 377 units long, a little more than one across the
  // picture.
  for (let x = 0; x <= WIDTH; x += 20)
    d += ` L${x} ${(y + Math.sin(x / 60 + phase) * amp).toFixed(1)}`;
  return `<path d="${d} L${WIDTH} ${HEIGHT} Z" fill="${color}"/>`;
};

/**
 * Scatters dots over the top 360 units, the sky part of the canvas, from a seeded generator
 * instead of Math.random, so a new run draws the same stars.
 */
const stars = (count, seed) => {
  let s = seed;
  // Each call multiplies the state by 16807 modulo 2^31 - 1 and scales it to between 0 and 1; seed
  // 7 gives the state 117649 first, or about 0.00005. The seed must not be 0, since the state
  // would then stay 0 and all dots would land in one place. The products stay far below 2^53, so
  // they are exact.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: count }, () => {
    const r = (0.6 + rnd() * 1.4).toFixed(2);
    // A star takes four numbers in a fixed order: radius, x, y, opacity. Adding or moving a draw
    // shifts the sequence and so changes the stars after it.
    return `<circle cx="${(rnd() * WIDTH).toFixed(1)}" cy="${(rnd() * 360).toFixed(1)}" r="${r}" fill="#fff" opacity="${(0.4 + rnd() * 0.6).toFixed(2)}"/>`;
  }).join('');
};

/**
 * Works as the stars do, but spreads over the full height, with radii from 1 to 3.2 and one fixed
 * opacity, so a flake takes three draws. The scene adds it last to let flakes fall in front of the
 * houses.
 */
const snow = (count, seed) => {
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: count }, () => {
    const r = (1 + rnd() * 2.2).toFixed(2);
    return `<circle cx="${(rnd() * WIDTH).toFixed(1)}" cy="${(rnd() * HEIGHT).toFixed(1)}" r="${r}" fill="#fff" opacity=".85"/>`;
  }).join('');
};

/**
 * The origin is the middle of the deck: the hull reaches 16 units below it and the sail 70 above.
 * Translation comes before scaling, so x and y remain canvas units whatever s is. boat(110, 560,
 * 1.1, sail) spans x 66 to 154 and its sail tops out at y 483.
 */
const boat = (x, y, s, sail) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 0 L40 0 L28 16 L-28 16 Z" fill="#3b2f2a"/>` +
  `<path d="M0 -4 L0 -70 L34 -8 Z" fill="${sail}"/><path d="M-3 -4 L-3 -56 L-30 -8 Z" fill="#f3efe6" opacity=".9"/></g>`;

/**
 * Maps an output path, relative to the assets folder, to the inside of an SVG. Later shapes cover
 * earlier ones, so the order runs from sky to foreground. Gradient ids such as sky can repeat
 * between scenes because just one scene is in the page at a time.
 */
const scenes = {
  // Velsk harbour at dawn: lighthouse, boats, warm sky.
  'custompage_1691711456_e3f2f9a42d/file_1724538746507.jpg': `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#27407a"/><stop offset=".45" stop-color="#e7867a"/><stop offset=".62" stop-color="#f7cf8d"/></linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f7f8a"/><stop offset="1" stop-color="#0d3f4f"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <circle cx="140" cy="420" r="58" fill="#ffe2a6"/>
    ${hills(440, '#5b5f84', 18, 1)}
    <rect y="470" width="${WIDTH}" height="${HEIGHT - 470}" fill="url(#sea)"/>
    ${Array.from({ length: 14 }, (_, i) => `<rect x="${40 + ((i * 67) % 340)}" y="${490 + i * 18}" width="${30 + (i % 4) * 14}" height="3" rx="1.5" fill="#f7cf8d" opacity=".35"/>`).join('')}
    <g transform="translate(320 250)"><path d="M-18 220 L-10 0 L10 0 L18 220 Z" fill="#f4efe8"/>
      <rect x="-10" y="40" width="20" height="22" fill="#c8453b"/><rect x="-12" y="120" width="24" height="22" fill="#c8453b"/>
      <rect x="-14" y="-22" width="28" height="22" fill="#2c2c3a"/><circle cy="-11" r="7" fill="#ffe9a8"/>
      <path d="M-18 -22 L0 -44 L18 -22 Z" fill="#c8453b"/></g>
    <rect x="250" y="462" width="170" height="14" fill="#3b3438"/>
    ${boat(110, 560, 1.1, '#d9573f')}${boat(230, 640, 0.8, '#3f7bd9')}${boat(70, 690, 0.6, '#e8b74a')}`,

  // The terraced hills of Mokra: vines, a chapel, a high sun.
  'custompage_1691711527_0386ae7687/file_1724538758715.jpg': `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8cc8ea"/><stop offset="1" stop-color="#e9f4f4"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <circle cx="320" cy="120" r="46" fill="#fff4c2"/><circle cx="320" cy="120" r="70" fill="#fff4c2" opacity=".35"/>
    <g fill="#fff" opacity=".9"><ellipse cx="90" cy="170" rx="60" ry="18"/><ellipse cx="130" cy="158" rx="40" ry="20"/></g>
    ${hills(300, '#7f9bb6', 28, 0.3)}${hills(380, '#5e8f5a', 24, 2)}
    ${Array.from({ length: 9 }, (_, i) => {
      const y = 420 + i * 38;
      return (
        `<path d="M0 ${y} Q210 ${y - 26} ${WIDTH} ${y}" stroke="#3f6d34" stroke-width="10" fill="none" stroke-linecap="round" stroke-dasharray="2 14"/>` +
        `<path d="M0 ${y + 12} Q210 ${y - 14} ${WIDTH} ${y + 12}" stroke="#b88b4a" stroke-width="3" fill="none"/>`
      );
    }).join('')}
    <g transform="translate(120 336)"><rect x="-22" y="0" width="44" height="36" fill="#f6efe2"/><path d="M-26 0 L0 -22 L26 0 Z" fill="#b5523a"/>
      <rect x="-6" y="-52" width="12" height="32" fill="#f6efe2"/><path d="M-8 -52 L0 -66 L8 -52 Z" fill="#b5523a"/><rect x="-5" y="14" width="10" height="22" fill="#5a3d2b"/></g>`,

  // Lake Tysha by night: moon, stars, pine forest, reflections.
  'custompage_1691711581_06686f96c2/file_1724538769811.jpg': `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1330"/><stop offset="1" stop-color="#2b3f6e"/></linearGradient>
      <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2f58"/><stop offset="1" stop-color="#0a1126"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>${stars(90, 7)}
    <circle cx="290" cy="170" r="40" fill="#f4f1dc"/><circle cx="306" cy="160" r="36" fill="#16224a" opacity=".0"/>
    ${hills(400, '#1a2a4a', 30, 0.8)}
    ${Array.from({ length: 22 }, (_, i) => {
      const x = i * 20 - 6,
        h = 60 + ((i * 37) % 50),
        base = 470;
      return `<path d="M${x} ${base} L${x + 14} ${base - h} L${x + 28} ${base} Z" fill="#0e1b30"/>`;
    }).join('')}
    <rect y="470" width="${WIDTH}" height="${HEIGHT - 470}" fill="url(#lake)"/>
    ${Array.from({ length: 10 }, (_, i) => `<rect x="${262 - i * 3}" y="${500 + i * 22}" width="${56 + i * 6}" height="3" rx="1.5" fill="#f4f1dc" opacity="${(0.55 - i * 0.045).toFixed(2)}"/>`).join('')}
    <g transform="translate(110 610)"><path d="M-36 0 L36 0 L26 10 L-26 10 Z" fill="#060b18"/><rect x="-2" y="-26" width="3" height="26" fill="#060b18"/><circle cx="0" cy="-30" r="4" fill="#ffd27a"/></g>`,

  // The northern cape in winter: snowy roofs, cliffs, a pale sun.
  'custompage_1691711649_6ba37b8ef7/file_1724538779040.jpg': `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9c9dc"/><stop offset="1" stop-color="#eef2f6"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <circle cx="100" cy="150" r="38" fill="#fbe8d0"/>
    ${hills(330, '#9fb1c6', 22, 1.5)}${hills(420, '#f7f9fb', 16, 0.2)}
    <rect y="470" width="${WIDTH}" height="60" fill="#4f6f8c"/>
    ${hills(520, '#ffffff', 10, 3)}
    ${[60, 150, 250, 340]
      .map(
        (x, i) => `<g transform="translate(${x} ${585 + (i % 2) * 40})">
      <rect x="-30" y="0" width="60" height="46" fill="${['#a23b2f', '#2f5d8a', '#c8913b', '#3d7a5a'][i]}"/>
      <path d="M-38 2 L0 -30 L38 2 Z" fill="#fff"/><rect x="-9" y="18" width="14" height="14" fill="#ffe39a"/><rect x="14" y="-22" width="8" height="16" fill="#5b4a44"/></g>`,
      )
      .join('')}
    ${snow(80, 11)}`,
};

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise the shell looks the browser up, and
 * trim removes the newline that would spoil the path. A failed lookup makes execSync throw, which
 * stops the script before any picture is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
/**
 * The viewport equals the SVG's size in CSS pixels, and the scale factor alone raises the saved
 * pixels, so scenes needn't know about SCALE.
 */
const page = await browser.newPage({
  viewport: { width: WIDTH, height: HEIGHT },
  deviceScaleFactor: SCALE,
});
// Scenes share one page and so must run one after another; in parallel they would overwrite each
// other's content.
for (const [file, body] of Object.entries(scenes)) {
  // The zero margin matters: the browser's default body margin would push the drawing off the
  // corner and leave a white strip in the picture.
  await page.setContent(
    `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">${body}</svg></body>`,
  );
  // Relative to the working directory, so the script has to be started from the project root.
  const path = `public/downloaded_assets/${file}`;
  await page.screenshot({ path, type: 'jpeg', quality: QUALITY });
  // The size is read after the awaited screenshot, when the file is complete.
  console.log(`${path}: ${Math.round(statSync(path).size / 1024)} KB`);
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close();
