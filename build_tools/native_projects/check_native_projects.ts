import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appConstants } from '../../src/builder/app_constants';
import { androidProblems, iosProblems, type NativeExpectations } from './native_values';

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
 * build identical to dist/, and the projects carry the app's id, name, version, orientation and
 * link scheme. Returns the problems found.
 */
export function checkNativeProjects(root: string): string[] {
  if (!existsSync(join(root, 'dist', 'index.html'))) return ['dist/ holds no build: build first'];
  const tracked = trackedFiles(root);
  const before = new Map(tracked.map((file) => [file, digest(join(root, file))]));
  const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'inherit' });
  if (sync.status !== 0) return [`npx cap sync failed (exit ${sync.status})`];

  const problems: string[] = [];
  for (const file of tracked) {
    if (digest(join(root, file)) !== before.get(file)) problems.push(`the sync rewrote ${file}`);
  }
  for (const copy of WEB_COPIES)
    problems.push(...treeDifferences(join(root, 'dist'), join(root, copy), copy));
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
  );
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
