import { posix } from 'node:path';
import {
  isInternalLink,
  parseInternalLink,
} from '../../src/web_view_activity/links/internal_link.ts';
import { fileOf, staysInFolder } from '../../src/web_view_activity/links/sub_page_path.ts';
import type { PageReference } from './page_references.ts';

/** What the check knows of the app: its routes (true for web page activities) and its files. */
export interface LinkCheckContext {
  readonly routes: ReadonlyMap<string, { readonly webPage: boolean }>;
  /** Whether a file exists, given by its path inside the shipped pages' folder. */
  readonly fileExists: (path: string) => boolean;
}

export type ReferenceVerdict =
  | { readonly kind: 'works' }
  | { readonly kind: 'outside'; readonly scheme: string }
  | { readonly kind: 'broken'; readonly why: string };

const WORKS: ReferenceVerdict = { kind: 'works' };

/** Handed to other apps by the link rules (checked on the lower-case address). */
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:', 'intent://'];

/** Loaded in place without a file behind them. */
const IN_PLACE_SCHEMES = new Set(['data', 'blob', 'about', 'javascript']);

/** Where the app itself is served from inside the native shells. */
const OWN_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether one address of a page can work, judged as the web view's link rules will treat it.
 * `pagePath` is the page's path inside the shipped pages' folder ("custompage_1/index.html").
 */
export function checkReference(
  reference: PageReference,
  pagePath: string,
  context: LinkCheckContext,
): ReferenceVerdict {
  const value = reference.value;
  if (value === '' || value.startsWith('#')) return WORKS;
  if (isInternalLink(value)) return checkInternalLink(reference, context);
  const lower = value.toLowerCase();
  if (lower.startsWith('velmorav3://')) {
    return broken(
      'the internal scheme is written in a letter case the app does not know, so the page ' +
        'tries to load it in place and fails',
    );
  }
  if (value.startsWith('/') && !value.startsWith('//')) {
    return broken("it names the app's own address (a path from the root), not a file of the page");
  }
  if (OWN_ORIGINS.some((origin) => lower === origin || lower.startsWith(`${origin}/`))) {
    return broken("it names the app's own address");
  }
  if (value.startsWith('//')) return { kind: 'outside', scheme: '//' };
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'outside', scheme: SCHEME.exec(lower)?.[1] ?? lower };
  }
  const scheme = SCHEME.exec(lower)?.[1];
  if (scheme !== undefined) {
    if (IN_PLACE_SCHEMES.has(scheme)) return WORKS;
    return broken(
      `no app is handed "${scheme}:" addresses and the web view cannot load them in place`,
    );
  }
  return checkRelativeFile(reference, pagePath, context);
}

function checkInternalLink(reference: PageReference, context: LinkCheckContext): ReferenceVerdict {
  if (reference.kind !== 'link') return broken('the internal scheme only works in links');
  const { route, subPath } = parseInternalLink(reference.value);
  const activity = context.routes.get(route);
  if (activity === undefined) return broken(`no activity has the route ${route}`);
  if (!activity.webPage || subPath === '') return WORKS;
  if (!staysInFolder(subPath)) {
    return broken("the sub-page path names no file inside its page's folder");
  }
  const file = decodePath(fileOf(`${route.slice(1)}${subPath}`));
  if (file === undefined || !context.fileExists(file)) {
    return broken(`the sub-page ${route.slice(1)}${fileOf(subPath)} does not exist`);
  }
  return WORKS;
}

/**
 * A relative address: the file must be there. Links and images stay inside the page's own
 * folder; stylesheets, scripts and media may be shared by the pages, but never come from
 * outside the shipped pages' folder.
 */
function checkRelativeFile(
  reference: PageReference,
  pagePath: string,
  context: LinkCheckContext,
): ReferenceVerdict {
  const path = decodePath(fileOf(reference.value));
  if (path === undefined) return broken('the address is not correctly percent-encoded');
  const target = posix.normalize(posix.join(posix.dirname(pagePath), path));
  if (target === '..' || target.startsWith('../')) {
    return broken("it leaves the shipped pages' folder");
  }
  const pageFolder = pagePath.includes('/') ? pagePath.slice(0, pagePath.indexOf('/') + 1) : '';
  if (reference.kind !== 'resource' && !target.startsWith(pageFolder)) {
    return broken(`it leaves the page's folder ${pageFolder}`);
  }
  if (!context.fileExists(target)) return broken(`the file ${target} is not there`);
  return WORKS;
}

function decodePath(path: string): string | undefined {
  try {
    return decodeURI(path);
  } catch {
    return undefined;
  }
}

function broken(why: string): ReferenceVerdict {
  return { kind: 'broken', why };
}
