import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build's source maps go: beside its folder, never inside it (dist → dist-sourcemaps). */
export function sourceMapsDirOf(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/** Where the source map of one of the build's scripts is. */
export function sourceMapOf(outDir: string, script: string): string {
  return join(sourceMapsDirOf(outDir), `${relative(resolve(outDir), resolve(script))}.map`);
}

/**
 * Writes the build's source maps to a folder of their own instead of the build's: the build is
 * served and copied into the native apps as it is, and the maps, which only the crash ingest
 * needs, would be three quarters of it. With `sourcemap: 'hidden'` the scripts name no map
 * either. Runs after every plugin that reads or rewrites the maps.
 */
export function sourceMapsApart(): Plugin {
  let mapsDir: string | undefined;
  return {
    name: 'source-maps-apart',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      if (!config.build.ssr) mapsDir = sourceMapsDirOf(resolve(config.root, config.build.outDir));
    },
    buildStart() {
      // Emptied as the build's folder is, so that no map of an earlier build stays.
      if (mapsDir !== undefined) rmSync(mapsDir, { recursive: true, force: true });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle, isWrite) {
        if (mapsDir === undefined || !isWrite) return;
        for (const [fileName, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !fileName.endsWith('.map')) continue;
          const target = join(mapsDir, fileName);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, file.source);
          delete bundle[fileName];
        }
      },
    },
  };
}
