// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appExpectations, treeDifferences } from './check_native_projects';
import { androidProblems, iosProblems } from './native_values';

const ROOT = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

const expected = appExpectations;

/**
 * The real project files, read once when the tests load. The tests below damage copies of these
 * texts and leave the files alone.
 */
const android = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  gradle: read('android/app/build.gradle'),
  strings: read('android/app/src/main/res/values/strings.xml'),
};
const ios = {
  plist: read('ios/App/App/Info.plist'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
};

describe('the committed native projects', () => {
  it('carry the app id, name, version, version code, portrait and the link scheme', () => {
    // An empty list means that every expected value was found; on failure the differences are
    // printed.
    expect(androidProblems(android, expected)).toEqual([]);
    expect(iosProblems(ios, expected)).toEqual([]);
  });
});

describe('the Android check', () => {
  // Each row names a file, a text in it, what replaces that text and a part of the problem
  // expected. The strings row runs on into the next element, so it fits only an entry that a title
  // entry follows.
  it.each([
    ['gradle', 'versionCode 1003', 'versionCode 1', 'versionCode is 1, not 1003'],
    ['gradle', 'versionName "7.1.0"', 'versionName "1.0"', 'versionName is 1.0'],
    ['gradle', `applicationId "${expected.appId}"`, 'applicationId "x.y"', 'applicationId is x.y'],
    [
      'strings',
      '>Ostrivane</string>\n    <string name="title',
      '>App</string>\n    <string name="title',
      'app_name is App',
    ],
    ['manifest', 'android:screenOrientation="portrait"', '', 'screenOrientation is null'],
    [
      'manifest',
      'android:scheme="velmorav3"',
      'android:scheme="https"',
      'intent filter for velmorav3',
    ],
    [
      'manifest',
      '<category android:name="android.intent.category.BROWSABLE" />',
      '',
      'intent filter',
    ],
  ] as const)('finds a wrong %s: %s', (file, from, to, problem) => {
    // A replacement that matches nothing would leave the text valid, and the test would seem to
    // show a check that misses errors. This line fails first when a row is out of date, for
    // example after the version changes.
    expect(android[file]).toContain(from);
    // With a string to look for, replace changes only the first occurrence. The spread makes a new
    // object, so the next row starts from the undamaged files.
    const broken = { ...android, [file]: android[file].replace(from, to) };
    expect(androidProblems(broken, expected).join('\n')).toContain(problem);
  });
});

describe('the iOS check', () => {
  // Build settings are set once per configuration (Debug, Release): 'all' changes each of them,
  // 'one' only the first, which leaves them disagreeing.
  it.each([
    [
      'pbxproj',
      'MARKETING_VERSION = 7.1.0;',
      'MARKETING_VERSION = 1.0;',
      'all',
      'CFBundleShortVersionString is 1.0',
    ],
    [
      'pbxproj',
      'CURRENT_PROJECT_VERSION = 1003;',
      'CURRENT_PROJECT_VERSION = 1;',
      'one',
      'CFBundleVersion is ?',
    ],
    [
      'plist',
      '<string>velmorav3</string>',
      '<string>other</string>',
      'one',
      'no URL type for velmorav3',
    ],
    [
      'plist',
      '<key>UISupportedInterfaceOrientations~ipad</key>\n\t<array>\n',
      '<key>UISupportedInterfaceOrientations~ipad</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n',
      'one',
      'UISupportedInterfaceOrientations~ipad is',
    ],
    [
      'plist',
      '<string>Ostrivane</string>',
      '<string>App</string>',
      'one',
      'CFBundleDisplayName is App',
    ],
  ] as const)('finds a wrong %s: %s', (file, from, to, where, problem) => {
    expect(ios[file]).toContain(from);
    // Changing only the first CURRENT_PROJECT_VERSION leaves 1 beside 1003. The configurations
    // then disagree, the setting has no single value, and the version is reported as '?'.
    const text = where === 'all' ? ios[file].replaceAll(from, to) : ios[file].replace(from, to);
    expect(iosProblems({ ...ios, [file]: text }, expected).join('\n')).toContain(problem);
  });
});

describe('a native copy of the web build', () => {
  let dir: string;
  // A test in this block must set dir before it writes files, because this removes whatever dir
  // names afterwards.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function tree(name: string, files: Record<string, string>): string {
    for (const [file, text] of Object.entries(files)) {
      // Joining '..' to the file's path gives its folder, so pages/one.html creates pages;
      // recursive also accepts a folder that is already there.
      mkdirSync(join(dir, name, file, '..'), { recursive: true });
      writeFileSync(join(dir, name, file), text);
    }
    return join(dir, name);
  }

  it('must hold every file of the build, unchanged, and nothing else but Cordova stubs', () => {
    dir = mkdtempSync(join(tmpdir(), 'copies-'));
    const dist = tree('dist', { 'index.html': 'a', 'pages/one.html': 'b', 'pages/two.html': 'c' });
    // One file for each case: index.html is the same, one.html is changed, two.html is left out,
    // stale.js is extra, and cordova.js is extra but allowed.
    const copy = tree('copy', {
      'index.html': 'a',
      'pages/one.html': 'changed',
      'stale.js': 'd',
      'cordova.js': '',
    });
    // The build's files are compared first and the copy's extra files after them, so stale.js
    // comes last.
    expect(treeDifferences(dist, copy, 'copy')).toEqual([
      'copy: pages/one.html differs from dist/',
      'copy: pages/two.html is missing',
      'copy: stale.js is not in dist/',
    ]);
    // A folder that does not exist counts as empty and gives one problem, not one for each missing
    // file.
    expect(treeDifferences(dist, join(dir, 'none'), 'none')).toEqual(['none is empty']);
  });
});
