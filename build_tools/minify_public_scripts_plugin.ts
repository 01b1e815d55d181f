import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minifySync, type Plugin, type ResolvedConfig } from 'vite';

/**
 * The scripts the app's page loads from the public folder, which the build copies as they are:
 * their comments are for us, not for every phone that loads the first screen.
 */
const PUBLIC_SCRIPTS = ['early_taps.js'];

/** A script's text minified; a script that does not parse fails the build. */
export function minifiedScript(name: string, source: string): string {
  const { code, errors } = minifySync(name, source);
  const error = errors.find((each) => each.severity === 'Error');
  if (error !== undefined) throw new Error(`${name} does not parse: ${error.message}`);
  return code;
}

/** Ships the public scripts minified (before the offline build lists the files and their hashes). */
export function minifyPublicScripts(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'minify-public-scripts',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler() {
        if (config.build.ssr) return;
        const outDir = resolve(config.root, config.build.outDir);
        for (const name of PUBLIC_SCRIPTS) {
          const file = join(outDir, name);
          if (!existsSync(file)) throw new Error(`${name} is not in the build`);
          writeFileSync(file, minifiedScript(name, readFileSync(file, 'utf8')));
        }
      },
    },
  };
}
