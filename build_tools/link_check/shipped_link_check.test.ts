// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { activityList } from '../../src/builder/config';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { checkShippedLinks, describeProblems } from './shipped_link_check';

/**
 * Passed to the checker both as the folder to read and as the folder to report from, so problems
 * name pages as page_a/index.html.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures', 'pages');
/**
 * Only page_a and page_b are web pages; /about is a route without one. Any other route, such as
 * /nowhere, counts as unknown.
 */
const FIXTURE_ROUTES = new Map([
  ['/page_a', { webPage: true }],
  ['/page_b', { webPage: true }],
  ['/about', { webPage: false }],
]);

/** The line of the fixture page on which an address is written, found without the checker. */
function lineOf(page: string, address: string): number {
  const lines = readFileSync(join(FIXTURES, page), 'utf8').split('\n');
  // The address as a whole attribute value, or as one candidate of a srcset.
  const written = (line: string) =>
    line.includes(`"${address}"`) || line.includes(`"${address} `) || line.includes(` ${address} `);
  // An address on the first line gives 0 + 1 = 1, and one that is not found gives -1 + 1 = 0,
  // which is no line at all. Only the first match counts, so an address must not appear earlier in
  // the page in the same form.
  return lines.findIndex(written) + 1;
}

describe('the link check over pages with every kind of broken link', () => {
  // Runs once, while the tests are being collected; the tests below share its result and only read
  // it.
  const { problems, outside } = checkShippedLinks(FIXTURES, FIXTURE_ROUTES, FIXTURES);

  // Each row holds a link exactly as the page writes it and a part of the reason expected for it.
  // A broken link added to the fixture pages needs a row here, or the test for nothing else fails.
  const broken = [
    ['velmorav3://nowhere', 'no activity has the route /nowhere'],
    ['velmorav3://page_a/missing.html', 'sub-page page_a/missing.html does not exist'],
    ['velmorav3://page_a/../page_b/index.html', "names no file inside its page's folder"],
    ['velmorav3://page_b/', "names no file inside its page's folder"],
    ['missing.html', 'the file page_a/missing.html is not there'],
    ['../page_b/index.html', "leaves the page's folder page_a/"],
    ['../../index.html', "leaves the shipped pages' folder"],
    ['bad%E0%A4%A.html', 'not correctly percent-encoded'],
    ['/index.html', "the app's own address"],
    ['https://localhost/index.html', "the app's own address"],
    ['capacitor://localhost/', "the app's own address"],
    ['VELMORAV3://page_b', 'letter case'],
    ['ftp://example.org/file', '"ftp:"'],
    ['gone.jpg', 'the file page_a/gone.jpg is not there'],
    ['../page_b/pic.jpg', "leaves the page's folder page_a/"],
    ['gone@2x.jpg', 'the file page_a/gone@2x.jpg is not there'],
    ['velmorav3://page_a', 'only works in links'],
    ['../shared/missing.css', 'the file shared/missing.css is not there'],
  ] as const;

  it.each(broken)('reports %s, on its line, with why', (link, why) => {
    const found = problems.filter((problem) => problem.link === link);
    // Checked before found[0] is read, so a link that is missed or reported twice fails here with
    // a clear count.
    expect(found).toHaveLength(1);
    expect(found[0].file).toBe('page_a/index.html');
    expect(found[0].line).toBe(lineOf('page_a/index.html', link));
    expect(found[0].why).toContain(why);
  });

  it('reports nothing else: working links, shared stylesheets and outside links pass', () => {
    // Sorting makes the order of discovery irrelevant but keeps duplicates, so a link reported
    // twice still fails.
    expect(problems.map((problem) => problem.link).sort()).toEqual(
      broken.map(([link]) => link).sort(),
    );
  });

  it('counts outside links by scheme without fetching them', () => {
    // As a plain object the counts compare without regard to order, yet a scheme too many or too
    // few still fails. Addresses without a scheme of their own are counted under '//'.
    expect(Object.fromEntries(outside)).toEqual({
      '//': 1,
      http: 1,
      https: 1,
      intent: 1,
      mailto: 1,
      market: 1,
      sms: 1,
      tel: 1,
    });
  });

  it('lists each problem with its file, line, link and reason', () => {
    const [first] = problems;
    expect(describeProblems([first])).toBe(
      `${first.file}:${first.line}: ${first.link}\n    ${first.why}`,
    );
  });
});

describe('the shipped pages', () => {
  it('have no link that cannot work', () => {
    // Built from the app's real activities, so removing a route breaks this test while a shipped
    // page still links to it.
    const routes = new Map(
      activityList().map(({ model }) => [model.route, { webPage: model instanceof WebViewModel }]),
    );
    const publicDir = join(import.meta.dirname, '..', '..', 'public');
    const { problems } = checkShippedLinks(join(publicDir, 'downloaded_assets'), routes, publicDir);
    // Comparing the text instead of the number of problems makes a failure print each broken link
    // with its place; no problems join to an empty string.
    expect(describeProblems(problems)).toBe('');
  });
});
