// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileEntryChunksEagerly, EAGER_COMPILE_HINT } from './compile_hints_plugin.ts';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Builds an entry that loads a second module later, with the plugin; answers its files' texts. */
async function buildApp(): Promise<Map<string, string>> {
  // The dynamic import makes the bundler split later.js into a chunk of its own, which gives the
  // test a non-entry chunk. The string 'started' survives minifying, so the test can find it again
  // in the output.
  writeFileSync(
    join(root, 'entry.js'),
    "document.title = 'started';\nimport('./later.js').then((m) => { document.title = m.part; });\n",
  );
  writeFileSync(join(root, 'later.js'), "export const part = 'loaded later';\n");
  // With configFile off, only the plugin under test is added, not those of a project's own config.
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [compileEntryChunksEagerly()],
    build: { outDir: 'out', sourcemap: true, rollupOptions: { input: join(root, 'entry.js') } },
  });
  const assets = join(root, 'out', 'assets');
  return new Map(
    readdirSync(assets).map((name) => [name, readFileSync(join(assets, name), 'utf8')]),
  );
}

describe('eager compiling of the first script', () => {
  it('marks the entry chunk only, first, and keeps its source map in step', async () => {
    const files = await buildApp();
    const [entryName, entry] = [...files].find(([name]) => name.startsWith('entry'))!;
    const [, later] = [...files].find(
      ([name]) => name.startsWith('later') && name.endsWith('.js'),
    )!;
    expect(entry.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    expect(later).not.toContain(EAGER_COMPILE_HINT);

    // The hint pushes the code down one line, so a map left unshifted would answer for the wrong
    // line. findIndex counts from 0 and the consumer's lines from 1, hence the + 1; columns count
    // from 0 in both.
    const map = new SourceMapConsumer(JSON.parse(files.get(`${entryName}.map`)!));
    const lines = entry.split('\n');
    const line = lines.findIndex((each) => each.includes('started'));
    // The searched word starts inside the quotes, past the start of its token, so the nearest
    // mapping at or before that column is taken.
    const original = map.originalPositionFor({
      line: line + 1,
      column: lines[line].indexOf('started'),
      bias: SourceMapConsumer.GREATEST_LOWER_BOUND,
    });
    expect(original.line).toBe(1);
  }, 30_000);
});
