// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { uploadWanted } from './source_map_upload.ts';
import { sourceMapOf, sourceMapsApart } from './source_maps_apart_plugin.ts';

const root = mkdtempSync(join(tmpdir(), 'maps-apart-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lists the files at any depth with their full paths; folders themselves are left out, so the
 * counts below are of files only.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('source maps apart from the build', () => {
  it('writes every map beside the build, none into it, and names none in the scripts', async () => {
    // The dynamic import makes the build split later.js into a chunk of its own, hence the two
    // scripts and two maps expected below.
    writeFileSync(join(root, 'entry.js'), "import('./later.js').then((m) => console.log(m.x));\n");
    writeFileSync(join(root, 'later.js'), 'export const x = 1;\n');
    // A map of an earlier build that is gone from this one.
    mkdirSync(join(root, 'out-sourcemaps'), { recursive: true });
    // Lies where sourceMapsDirOf puts the maps for the outDir "out". The plugin removes that whole
    // folder in buildStart, before new maps are written.
    writeFileSync(join(root, 'out-sourcemaps', 'stale.js.map'), '{}');

    // A real build that writes to disk, since the plugin moves maps only when isWrite is set. With
    // "hidden", the maps are made but the scripts get no comment that names them.
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [sourceMapsApart()],
      build: { outDir: 'out', sourcemap: 'hidden', rollupOptions: { input: 'entry.js' } },
    });

    const out = join(root, 'out');
    const scripts = filesUnder(out);
    expect(scripts.length).toBe(2);
    // A map left in the bundle would be written here and show up as a file that is not a script.
    expect(scripts.filter((file) => !file.endsWith('.js'))).toEqual([]);
    for (const script of scripts) {
      expect(readFileSync(script, 'utf8')).not.toContain('sourceMappingURL');
      // The map keeps the script's path relative to the build folder: out/assets/a.js has
      // out-sourcemaps/assets/a.js.map. A map that is not there makes the read throw, which fails
      // the test.
      const map = JSON.parse(readFileSync(sourceMapOf(out, script), 'utf8')) as { file: string };
      expect(script.endsWith(map.file)).toBe(true);
    }
    expect(filesUnder(join(root, 'out-sourcemaps'))).toHaveLength(2);
    expect(existsSync(join(root, 'out-sourcemaps', 'stale.js.map'))).toBe(false);
  }, 30_000);
});

describe('the source map upload', () => {
  it.each([
    { env: {}, wanted: false },
    { env: { SENTRY_AUTH_TOKEN: '' }, wanted: false },
    { env: { SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' }, wanted: true },
    { env: { SENTRY_AUTH_TOKEN: 't' }, wanted: 'SENTRY_ORG and SENTRY_PROJECT too' },
  ])('with $env is wanted: $wanted', ({ env, wanted }) => {
    // A string in the table is the end of the expected error: toThrow matches it as a part of the
    // message, which lists the missing settings joined by "and".
    if (typeof wanted === 'string') expect(() => uploadWanted(env)).toThrow(wanted);
    else expect(uploadWanted(env)).toBe(wanted);
  });
});
