import { resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { sourceMapOf } from './source_maps_apart_plugin.ts';

/** What the crash ingest's upload needs; all three, or none to leave the upload off. */
export const UPLOAD_SETTINGS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'] as const;

/**
 * Whether a build sends its source maps to the crash ingest: only when its settings are given
 * (in the environment or `.env.local`). Some of them without the others is a mistake, not a
 * reason to build without the upload.
 */
export function uploadWanted(env: Record<string, string | undefined>): boolean {
  const given = UPLOAD_SETTINGS.filter((name) => (env[name] ?? '') !== '');
  if (given.length === 0) return false;
  const missing = UPLOAD_SETTINGS.filter((name) => !given.includes(name));
  if (missing.length > 0) {
    throw new Error(`The source map upload needs ${missing.join(' and ')} too`);
  }
  return true;
}

/**
 * The crash SDK's own build plugin, set to send the build's hidden source maps, from their
 * folder beside the build, to the crash ingest; nothing when the upload is off. Its code is
 * loaded only then.
 */
export async function sourceMapUpload(
  env: Record<string, string | undefined>,
): Promise<PluginOption[]> {
  if (!uploadWanted(env)) return [];
  const { sentryVitePlugin } = await import('@sentry/vite-plugin');
  let outDir = 'dist';
  const buildFolder: Plugin = {
    name: 'source-map-upload-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    buildFolder,
    ...sentryVitePlugin({
      authToken: env.SENTRY_AUTH_TOKEN,
      org: env.SENTRY_ORG,
      project: env.SENTRY_PROJECT,
      // A self-hosted ingest; the plugin's default otherwise.
      ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
      telemetry: false,
      // The upload was asked for: a build whose maps did not arrive stops instead of shipping
      // without them.
      errorHandler: (error) => {
        throw error;
      },
      // The app names its release when it starts; uploaded maps are matched by the debug id
      // that the plugin writes into each script.
      release: { inject: false, create: false, finalize: false, setCommits: false },
      sourcemaps: {
        resolveSourceMap: (script) => sourceMapOf(outDir, script),
        deleteSourcemapsAfterUpload: false,
      },
    }),
  ];
}
