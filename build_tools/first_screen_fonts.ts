/** A font face as text styles name it and style sheets declare it. */
interface FaceKey {
  family: string;
  weight: string;
  style: string;
}

const keyOf = ({ family, weight, style }: FaceKey) =>
  `${family.toLowerCase()}|${weight}|${style.toLowerCase()}`;

const WEIGHTS: Record<string, string> = { normal: '400', bold: '700' };

function face(declarations: string): FaceKey | undefined {
  const value = (name: string) =>
    new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`, 'i').exec(declarations)?.[1].trim();
  const family = value('font-family')
    ?.split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
  if (family === undefined || family === '') return undefined;
  const weight = value('font-weight') ?? '400';
  return { family, weight: WEIGHTS[weight] ?? weight, style: value('font-style') ?? 'normal' };
}

/** The faces that the elements of `html` name in their own style attributes. */
export function facesNamedIn(html: string): FaceKey[] {
  const unescape = (text: string) => text.replaceAll('&quot;', '"').replaceAll('&#x27;', "'");
  const faces = [...html.matchAll(/\bstyle="([^"]*)"/g)]
    .map(([, style]) => face(unescape(style)))
    .filter((each) => each !== undefined);
  return [...new Map(faces.map((each) => [keyOf(each), each])).values()];
}

/** Where each of a style sheet's font faces has its WOFF2 file, by face. */
export function fontFilesOf(css: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const key = face(body);
    const woff2 = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/i.exec(body);
    if (key !== undefined && woff2 !== null) files.set(keyOf(key), woff2[1]);
  }
  return files;
}

/**
 * Preloads of the font files the drawn first screen's text uses, so that they are asked for with
 * the page instead of once its style sheet has been read: `html` is the drawn screen, `css` the
 * style sheet that declares the faces and `cssHref` its address in the page (the files' addresses
 * in it are relative to it).
 */
export function firstScreenFontPreloads(html: string, css: string, cssHref: string): string[] {
  const files = fontFilesOf(css);
  const base = new URL(cssHref, 'https://page.invalid/');
  return facesNamedIn(html)
    .map((each) => files.get(keyOf(each)))
    .filter((file) => file !== undefined)
    .map((file) => {
      const url = new URL(file, base);
      const href = url.origin === base.origin ? `.${url.pathname}` : url.href;
      return `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`;
    });
}
