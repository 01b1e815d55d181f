import type { Plugin } from 'vite';

/**
 * Material's `createTheme` makes themes with CSS variables in a branch of its own, and every
 * Material component brings that branch along: their default theme is made by `createTheme`.
 * This app's themes are plain ones (no `cssVariables`, no `colorSchemes`), which never take it,
 * and the package offers no import without it; so the build puts a stand-in there that throws if
 * it is ever called. The build fails when `createTheme` stops importing the branch as it does
 * today, so that a new Material version is looked at rather than carried along unchecked.
 */
const CREATE_THEME = '/node_modules/@mui/material/esm/styles/createTheme.js';
const CSS_VARIABLES_BRANCH = './createThemeWithVars.js';
const STAND_IN_ID = '\0plain-themes-only:createThemeWithVars';
const STAND_IN = `export default function createThemeWithVars() {
  throw new Error('This build makes plain themes only (build_tools/plain_themes_plugin.ts).');
}`;

/** Whether `source`, imported by `importer`, is Material's CSS-variables theme branch. */
export function isCssVariablesBranch(source: string, importer: string | undefined): boolean {
  return (
    source === CSS_VARIABLES_BRANCH &&
    importer !== undefined &&
    importer.replaceAll('\\', '/').endsWith(CREATE_THEME)
  );
}

/** Leaves Material's CSS-variables theme code out of the built app. */
export function plainThemesOnly(): Plugin {
  let replaced = false;
  return {
    name: 'plain-themes-only',
    // The development server pre-bundles packages without the build's plugins.
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    resolveId(source, importer) {
      if (!isCssVariablesBranch(source, importer)) return null;
      replaced = true;
      return STAND_IN_ID;
    },
    load(id) {
      return id === STAND_IN_ID ? STAND_IN : null;
    },
    buildEnd(error) {
      if (error !== undefined || replaced) return;
      this.error(
        `${CREATE_THEME} no longer imports ${CSS_VARIABLES_BRANCH}: check how this Material ` +
          'version makes plain themes, then update or remove build_tools/plain_themes_plugin.ts.',
      );
    },
  };
}
