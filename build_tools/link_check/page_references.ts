import { JSDOM } from 'jsdom';

/**
 * What a reference is for: a link the reader follows, an image, or another file the page loads
 * (a stylesheet, a script, media).
 */
export type ReferenceKind = 'link' | 'image' | 'resource';

export interface PageReference {
  readonly kind: ReferenceKind;
  readonly value: string;
  readonly line: number;
}

const ATTRIBUTES: readonly { selector: string; attribute: string; kind: ReferenceKind }[] = [
  { selector: 'a[href], area[href]', attribute: 'href', kind: 'link' },
  { selector: 'iframe[src]', attribute: 'src', kind: 'link' },
  { selector: 'form[action]', attribute: 'action', kind: 'link' },
  { selector: 'img[src], input[type="image" i][src]', attribute: 'src', kind: 'image' },
  { selector: 'img[srcset], picture source[srcset]', attribute: 'srcset', kind: 'image' },
  { selector: 'video[poster]', attribute: 'poster', kind: 'image' },
  { selector: 'link[href]', attribute: 'href', kind: 'resource' },
  {
    selector: 'script[src], audio[src], video[src], source[src], track[src], embed[src]',
    attribute: 'src',
    kind: 'resource',
  },
  { selector: 'object[data]', attribute: 'data', kind: 'resource' },
];

/** Every address an HTML page refers to, with the line it is written on. */
export function pageReferences(html: string): PageReference[] {
  const dom = new JSDOM(html, { includeNodeLocations: true });
  const references: PageReference[] = [];
  for (const { selector, attribute, kind } of ATTRIBUTES) {
    for (const element of dom.window.document.querySelectorAll(selector)) {
      const location = dom.nodeLocation(element);
      const line = location?.attrs?.[attribute]?.startLine ?? location?.startLine ?? 0;
      const raw = element.getAttribute(attribute) ?? '';
      const values = attribute === 'srcset' ? srcsetUrls(raw) : [raw.trim()];
      for (const value of values) references.push({ kind, value, line });
    }
  }
  return references.sort((a, b) => a.line - b.line);
}

/** The addresses of a srcset: each candidate is an address, then an optional descriptor. */
function srcsetUrls(srcset: string): string[] {
  return srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/, 1)[0])
    .filter((url) => url !== '');
}
