import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { checkReference, type LinkCheckContext } from './check_reference.ts';
import { pageReferences } from './page_references.ts';

export interface LinkProblem {
  /** The page, as a path from where the check was asked to report from. */
  readonly file: string;
  readonly line: number;
  readonly link: string;
  readonly why: string;
}

export interface LinkCheckResult {
  readonly problems: readonly LinkProblem[];
  /** Links handed to other apps, counted by scheme; never fetched. */
  readonly outside: ReadonlyMap<string, number>;
}

/**
 * Reads every HTML page under the shipped pages' folder and judges each address it refers to.
 * `reportFrom` is the folder that the reported file names are relative to.
 */
export function checkShippedLinks(
  assetsDir: string,
  routes: LinkCheckContext['routes'],
  reportFrom: string,
): LinkCheckResult {
  const context: LinkCheckContext = {
    routes,
    fileExists: (path) => {
      const full = join(assetsDir, path);
      return existsSync(full) && statSync(full).isFile();
    },
  };
  const problems: LinkProblem[] = [];
  const outside = new Map<string, number>();
  for (const page of htmlFiles(assetsDir)) {
    const pagePath = relative(assetsDir, page).split(sep).join('/');
    for (const reference of pageReferences(readFileSync(page, 'utf8'))) {
      const verdict = checkReference(reference, pagePath, context);
      if (verdict.kind === 'outside') {
        outside.set(verdict.scheme, (outside.get(verdict.scheme) ?? 0) + 1);
      } else if (verdict.kind === 'broken') {
        const file = relative(reportFrom, page).split(sep).join('/');
        problems.push({ file, line: reference.line, link: reference.value, why: verdict.why });
      }
    }
  }
  return { problems, outside };
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.html?$/i.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** One line per problem: where it is, the link, and why it cannot work. */
export function describeProblems(problems: readonly LinkProblem[]): string {
  return problems.map((p) => `${p.file}:${p.line}: ${p.link}\n    ${p.why}`).join('\n');
}

export function describeOutside(outside: ReadonlyMap<string, number>): string {
  return [...outside]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([scheme, count]) => `${scheme} ${count}`)
    .join(', ');
}
