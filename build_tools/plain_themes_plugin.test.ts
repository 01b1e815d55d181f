// @vitest-environment node
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { isCssVariablesBranch, plainThemesOnly } from './plain_themes_plugin.ts';

/**
 * The leading null character is the Rollup convention for a virtual module: other plugins and the
 * file lookup leave such an id alone, so only the entry plugin below answers for it.
 */
const ENTRY_ID = '\0entry';

/** Builds an entry module of the given text with the plugin, into memory. */
async function buildEntry(code: string): Promise<string> {
  const entry: Plugin = {
    name: 'entry',
    resolveId: (source) => (source === ENTRY_ID ? ENTRY_ID : null),
    load: (id) => (id === ENTRY_ID ? code : null),
  };
  // The project's own config is not read, so only the two plugins given here take part. Without
  // minifying, function names survive in the output, which the text checks below rely on.
  const output = (await build({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [entry, plainThemesOnly()],
    build: { write: false, minify: false, rollupOptions: { input: ENTRY_ID } },
  })) as Rolldown.RolldownOutput;
  // Files other than chunks count as empty text, so the checks search JavaScript only.
  return output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
}

describe('the CSS-variables theme branch', () => {
  it.each([
    ['/app/node_modules/@mui/material/esm/styles/createTheme.js', true],
    ['C:\\app\\node_modules\\@mui\\material\\esm\\styles\\createTheme.js', true],
    // The same name imported from elsewhere is someone else's module.
    ['/app/node_modules/@mui/material/esm/styles/index.js', false],
    ['/app/src/builder_base/theme/createTheme.js', false],
    [undefined, false],
  ])('imported by %s: %s', (importer, replaced) => {
    expect(isCssVariablesBranch('./createThemeWithVars.js', importer)).toBe(replaced);
  });
});

describe('a build with plain themes only', () => {
  it('leaves out the CSS-variables code and still makes plain themes', async () => {
    const code = await buildEntry(
      "import { createTheme } from '@mui/material/styles';" +
        "export const theme = createTheme({ palette: { primary: { main: '#0b7a5c' } } });",
    );
    // This check gives the next one its worth, since an empty output would lack the CSS-variables
    // text too.
    expect(code).toContain('createThemeNoVars');
    expect(code).not.toContain('palette-primary-main');
  }, 30_000);

  // This entry imports nothing, so the plugin's resolveId never meets the branch, its flag stays
  // false and buildEnd raises the error.
  it('fails when Material no longer imports the branch where it is looked for', async () => {
    await expect(buildEntry('export const nothing = 0;')).rejects.toThrow(
      /no longer imports \.\/createThemeWithVars\.js/,
    );
  }, 30_000);
});
