// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidReleaseProblems, gradleBlock, iosReleaseProblems } from './release_values';

const ROOT = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const XML = 'android/app/src/main/res/xml';

/**
 * Read once when the module loads, so a missing file fails the whole suite before a test runs. The
 * keys double as the file names used in the table of faults below.
 */
const android = {
  gradle: read('android/app/build.gradle'),
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  backupRules: read(`${XML}/backup_rules.xml`),
  dataExtractionRules: read(`${XML}/data_extraction_rules.xml`),
};
/**
 * The cast widens the type so that a test can pass undefined for an absent manifest.
 */
const ios = {
  plist: read('ios/App/App/Info.plist'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  privacyManifest: read('ios/App/App/PrivacyInfo.xcprivacy') as string | undefined,
};

function androidChecked(files: typeof android): string {
  const xmlResources = new Map(
    readdirSync(join(ROOT, XML)).map((name) => [
      name.replace(/\.xml$/, ''),
      read(`${XML}/${name}`),
    ]),
  );
  // Set after the folder has been read, so the caller's text replaces the copy from disk;
  // otherwise a fault put into either rule file would go unseen.
  xmlResources.set('backup_rules', files.backupRules);
  xmlResources.set('data_extraction_rules', files.dataExtractionRules);
  return androidReleaseProblems({ ...files, xmlResources }).join('\n');
}

describe('the committed native projects', () => {
  it('are ready for a store release', () => {
    expect(androidChecked(android)).toBe('');
    expect(iosReleaseProblems(ios)).toEqual([]);
  });
});

describe('the Android release check', () => {
  // Each row names a file, a text in it, what replaces that text, and part of the problem
  // expected. The last row adds a second include, which fails because the check compares the whole
  // list of includes with the single allowed entry.
  it.each([
    ['gradle', 'minifyEnabled true', 'minifyEnabled false', 'not minified'],
    ['gradle', 'shrinkResources true', '', 'keeps unused resources'],
    ['gradle', "'proguard-android-optimize.txt'", "'proguard-android.txt'", 'optimized rules'],
    ['gradle', 'signingConfig signingConfigs.release', '', 'has no signing config'],
    ['gradle', "keyAlias signingValue('keyAlias', 'ANDROID_KEY_ALIAS')", '', 'sets no keyAlias'],
    ['gradle', "file('keystore.properties')", "file('signing.txt')", 'from keystore.properties'],
    ['gradle', "'ANDROID_KEY_PASSWORD'", "'KEY_PASSWORD'", 'read ANDROID_KEY_PASSWORD'],
    [
      'manifest',
      'android:dataExtractionRules="@xml/data_extraction_rules"',
      '',
      'without dataExtractionRules rules',
    ],
    [
      'backupRules',
      '<include domain="sharedpref" path="CapacitorStorage.xml" />',
      '<include domain="file" path="." />',
      'full-backup-content carries ["file/."]',
    ],
    [
      'dataExtractionRules',
      '</device-transfer>',
      '<include domain="database" path="." /></device-transfer>',
      'device-transfer carries',
    ],
  ] as const)('finds a wrong %s: %s', (file, from, to, problem) => {
    // Replacing a text that is not there changes nothing, so this points to an outdated row rather
    // than to the check.
    expect(android[file]).toContain(from);
    expect(androidChecked({ ...android, [file]: android[file].replace(from, to) })).toContain(
      problem,
    );
  });

  it('reads a setting in its own block only', () => {
    // Both signingConfigs and buildTypes hold a release block, and debug has the opposite
    // minifyEnabled value, so a search that ignored the path would return the wrong text.
    const gradle =
      'android {\n  signingConfigs { release { storeFile x } }\n' +
      '  buildTypes {\n    debug { minifyEnabled true }\n    release {\n      minifyEnabled false\n    }\n  }\n}\n';
    expect(gradleBlock(gradle, 'android', 'buildTypes', 'release')?.trim()).toBe(
      'minifyEnabled false',
    );
    expect(gradleBlock(gradle, 'android', 'signingConfigs', 'release')?.trim()).toBe('storeFile x');
    expect(gradleBlock(gradle, 'android', 'productFlavors')).toBeUndefined();
  });
});

describe('the iOS release check', () => {
  // The trailing comma matches the entry in a list, not the object's definition, which goes on
  // with " = {". The definitions therefore stay, and only the membership is lost.
  const resourcesEntry = /^\s*\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m;
  const groupEntry = /^\s*\w{24} \/\* PrivacyInfo\.xcprivacy \*\/,\n/m;
  it.each([
    ['plist', '<string>arm64</string>', '<string>armv7</string>', 'not arm64'],
    ['privacyManifest', '<string>CA92.1</string>', '<string>C617.1</string>', 'no reason CA92.1'],
    ['pbxproj', resourcesEntry, '', "not in the App target's resources"],
    ['pbxproj', groupEntry, '', 'not in the App group'],
  ] as const)('finds a wrong %s: %s', (file, from, to, problem) => {
    const text = ios[file]!;
    // Takes the strings as substrings and the two patterns as regular expressions.
    expect(text).toMatch(from);
    expect(iosReleaseProblems({ ...ios, [file]: text.replace(from, to) }).join('\n')).toContain(
      problem,
    );
  });

  it('finds the privacy manifest missing', () => {
    // An absent manifest ends the check early, so this exact list also shows that the device
    // capability passed, while the project file is not examined.
    expect(iosReleaseProblems({ ...ios, privacyManifest: undefined })).toEqual([
      'App/PrivacyInfo.xcprivacy is missing',
    ]);
  });
});
