import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appConstants } from '../../src/builder/app_constants';
import { androidProblems, iosProblems, type NativeExpectations } from './native_values';
import {
  ANDROID_SIGNING_PROPERTIES,
  androidReleaseProblems,
  iosReleaseProblems,
} from './release_values';

/** Where each native project keeps its copy of the web build. */
const WEB_COPIES = ['android/app/src/main/assets/public', 'ios/App/App/public'];

/** Files that Capacitor adds to each copy for Cordova plugins. */
const ADDED_BY_CAPACITOR = new Set(['cordova.js', 'cordova_plugins.js']);

/** What this app's native projects must carry. */
export const appExpectations: NativeExpectations = {
  appId: appConstants.packageName,
  appName: appConstants.appName,
  version: appConstants.appVersion,
  versionCode: appConstants.versionCode,
  scheme: 'velmorav3',
};

/**
 * Runs `npx cap sync` over the web build in dist/ and checks what CI can without the native
 * tool chains: the sync succeeds, rewrites no tracked file, leaves each native copy of the web
 * build identical to dist/ and free of source maps, and the projects carry the app's id, name,
 * version, orientation and link scheme, and what a store release needs (Android: shrinking,
 * signing read from outside the repository, backup rules; iOS: the privacy manifest, arm64).
 * Returns the problems found.
 */
export function checkNativeProjects(root: string): string[] {
  if (!existsSync(join(root, 'dist', 'index.html'))) return ['dist/ holds no build: build first'];
  const tracked = trackedFiles(root);
  const before = new Map(tracked.map((file) => [file, digest(join(root, file))]));
  // What the native tools print (on a machine without them, that they are missing) is shown
  // only when the sync fails.
  const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, encoding: 'utf8' });
  if (sync.status !== 0) {
    return [`npx cap sync failed (exit ${sync.status}):\n${sync.stdout}${sync.stderr}`];
  }

  const problems: string[] = [];
  for (const file of tracked) {
    if (digest(join(root, file)) !== before.get(file)) problems.push(`the sync rewrote ${file}`);
  }
  for (const copy of WEB_COPIES)
    problems.push(...treeDifferences(join(root, 'dist'), join(root, copy), copy));
  for (const folder of ['dist', ...WEB_COPIES]) {
    for (const file of filesUnder(join(root, folder)).keys()) {
      if (file.endsWith('.map')) problems.push(`${folder}: ${file} is a source map`);
    }
  }
  const expected = appExpectations;
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  problems.push(
    ...androidProblems(
      {
        manifest: read('android/app/src/main/AndroidManifest.xml'),
        gradle: read('android/app/build.gradle'),
        strings: read('android/app/src/main/res/values/strings.xml'),
      },
      expected,
    ),
    ...iosProblems(
      {
        plist: read('ios/App/App/Info.plist'),
        pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
      },
      expected,
    ),
    ...androidReleaseProblems({
      gradle: read('android/app/build.gradle'),
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      xmlResources: xmlResources(join(root, 'android/app/src/main/res/xml')),
    }),
    ...iosReleaseProblems({
      plist: read('ios/App/App/Info.plist'),
      pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
      privacyManifest: readIfThere(join(root, 'ios/App/App/PrivacyInfo.xcprivacy')),
    }),
  );
  const signingFile = `android/${ANDROID_SIGNING_PROPERTIES}`;
  if (tracked.includes(signingFile)) problems.push(`${signingFile} is in the repository`);
  else if (tracked.length > 0 && !ignoredByGit(root, signingFile))
    problems.push(`${signingFile} is not ignored by git`);
  const capacitor = JSON.parse(read('capacitor.config.json')) as {
    appId?: string;
    appName?: string;
  };
  if (capacitor.appId !== expected.appId)
    problems.push(`capacitor.config.json: appId is ${capacitor.appId}`);
  if (capacitor.appName !== expected.appName)
    problems.push(`capacitor.config.json: appName is ${capacitor.appName}`);
  return problems;
}

/** Files of the native projects under version control; none outside a git checkout. */
function trackedFiles(root: string): string[] {
  try {
    return execFileSync('git', ['ls-files', '-z', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      .filter((file) => file !== '');
  } catch {
    return [];
  }
}

function ignoredByGit(root: string, file: string): boolean {
  return spawnSync('git', ['check-ignore', '-q', file], { cwd: root }).status === 0;
}

function readIfThere(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** The XML resources of a folder, by name without the extension. */
function xmlResources(dir: string): Map<string, string> {
  if (!existsSync(dir)) return new Map();
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => [name.slice(0, -'.xml'.length), readFileSync(join(dir, name), 'utf8')]),
  );
}

function digest(path: string): string {
  return existsSync(path)
    ? createHash('sha256').update(readFileSync(path)).digest('hex')
    : 'missing';
}

function filesUnder(dir: string): Map<string, string> {
  if (!existsSync(dir)) return new Map();
  return new Map(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const path = join(entry.parentPath, entry.name);
        return [relative(dir, path).split(sep).join('/'), digest(path)];
      }),
  );
}

/** How a copy differs from the web build: files missing, extra or changed. */
export function treeDifferences(source: string, copy: string, copyName: string): string[] {
  const want = filesUnder(source);
  const have = filesUnder(copy);
  if (have.size === 0) return [`${copyName} is empty`];
  const problems: string[] = [];
  for (const [file, hash] of want) {
    if (!have.has(file)) problems.push(`${copyName}: ${file} is missing`);
    else if (have.get(file) !== hash) problems.push(`${copyName}: ${file} differs from dist/`);
  }
  for (const file of have.keys()) {
    if (!want.has(file) && !ADDED_BY_CAPACITOR.has(file))
      problems.push(`${copyName}: ${file} is not in dist/`);
  }
  return problems;
}
