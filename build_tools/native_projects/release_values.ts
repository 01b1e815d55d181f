import { JSDOM } from 'jsdom';
import { readPlist } from './native_values';

/** The values kept out of the repository that sign the Android release, and where they come from. */
export const ANDROID_SIGNING_PROPERTIES = 'keystore.properties';
export const ANDROID_SIGNING_ENVIRONMENT = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const;

/** The one file of stored values (Capacitor Preferences) that backups carry. */
const BACKED_UP = { domain: 'sharedpref', path: 'CapacitorStorage.xml' };

const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The text inside `name { … }` at the given path of nested Gradle blocks; undefined if absent. */
export function gradleBlock(text: string, ...path: string[]): string | undefined {
  let inside: string | undefined = text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  for (const name of path) {
    if (inside === undefined) return undefined;
    const start = new RegExp(`(^|[\\s{;])${name}\\s*\\{`).exec(inside);
    if (start === null) return undefined;
    let depth = 1;
    let end = start.index + start[0].length;
    for (; end < inside.length && depth > 0; end++) {
      if (inside[end] === '{') depth++;
      else if (inside[end] === '}') depth--;
    }
    inside = depth === 0 ? inside.slice(start.index + start[0].length, end - 1) : undefined;
  }
  return inside;
}

function xml(text: string): Document {
  return new JSDOM(text, { contentType: 'text/xml' }).window.document;
}

/** Each `<include>` of a backup rule set, as domain/path. */
function includesOf(section: Element): string[] {
  return [...section.getElementsByTagName('include')].map(
    (include) => `${include.getAttribute('domain')}/${include.getAttribute('path')}`,
  );
}

/**
 * What keeps the Android project from a store release: the release build shrunk, signed from
 * values read outside the repository, and backups limited to the stored values.
 */
export function androidReleaseProblems(files: {
  gradle: string;
  manifest: string;
  /** The project's res/xml files, by name without the extension. */
  xmlResources: ReadonlyMap<string, string>;
}): string[] {
  const problems: string[] = [];
  const release = gradleBlock(files.gradle, 'android', 'buildTypes', 'release') ?? '';
  const has = (block: string, line: RegExp) => line.test(block);
  if (!has(release, /^\s*minifyEnabled\s+true\s*$/m))
    problems.push('app/build.gradle: the release build is not minified (minifyEnabled true)');
  if (!has(release, /^\s*shrinkResources\s+true\s*$/m))
    problems.push('app/build.gradle: the release build keeps unused resources (shrinkResources)');
  if (!has(release, /proguardFiles\b.*proguard-android-optimize\.txt.*proguard-rules\.pro/))
    problems.push('app/build.gradle: the release build lacks the optimized rules and its own');
  if (!has(release, /\bsigningConfig\s+signingConfigs\.release\b/))
    problems.push('app/build.gradle: the release build has no signing config');

  const signing = gradleBlock(files.gradle, 'android', 'signingConfigs', 'release') ?? '';
  for (const key of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    if (!new RegExp(`^\\s*${key}\\s+\\S`, 'm').test(signing))
      problems.push(`app/build.gradle: the release signing config sets no ${key}`);
  }
  if (!files.gradle.includes(`'${ANDROID_SIGNING_PROPERTIES}'`))
    problems.push(`app/build.gradle: signing is not read from ${ANDROID_SIGNING_PROPERTIES}`);
  for (const name of ANDROID_SIGNING_ENVIRONMENT) {
    if (!files.gradle.includes(`'${name}'`))
      problems.push(`app/build.gradle: signing does not read ${name} from the environment`);
  }

  const application = xml(files.manifest).getElementsByTagName('application')[0];
  if (application?.getAttributeNS(ANDROID, 'allowBackup') === 'true') {
    const rules = [
      ['dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
      ['fullBackupContent', 'full-backup-content', ['full-backup-content']],
    ] as const;
    for (const [attribute, root, sections] of rules) {
      const name = /^@xml\/(\w+)$/.exec(application.getAttributeNS(ANDROID, attribute) ?? '')?.[1];
      const text = name === undefined ? undefined : files.xmlResources.get(name);
      if (text === undefined) {
        problems.push(`AndroidManifest.xml: backups allowed without ${attribute} rules`);
        continue;
      }
      const document = xml(text);
      for (const section of sections) {
        const element =
          document.documentElement.tagName === section
            ? document.documentElement
            : document.documentElement.getElementsByTagName(section)[0];
        const included = element === undefined ? [] : includesOf(element);
        if (
          document.documentElement.tagName !== root ||
          JSON.stringify(included) !== JSON.stringify([`${BACKED_UP.domain}/${BACKED_UP.path}`])
        ) {
          problems.push(`${name}.xml: ${section} carries ${JSON.stringify(included)}`);
        }
      }
    }
  }
  return problems;
}

/** The property list's dictionary, or nothing when the text is not one. */
function dictOf(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value = readPlist(text);
    return typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const ID = '[0-9A-F]{24}';
const COMMENT = '(?: /\\*[^*]*\\*/)?';

/**
 * What keeps the iOS project from a store release: the privacy manifest, with the reason for
 * the stored-values API (UserDefaults, which Capacitor Preferences uses), in the App target's
 * resources so that it ships; 64-bit devices as the requirement.
 */
export function iosReleaseProblems(files: {
  plist: string;
  pbxproj: string;
  /** App/PrivacyInfo.xcprivacy, if there is one. */
  privacyManifest: string | undefined;
}): string[] {
  const problems: string[] = [];
  const capabilities = JSON.stringify(dictOf(files.plist)?.UIRequiredDeviceCapabilities);
  if (capabilities !== JSON.stringify(['arm64']))
    problems.push(`Info.plist: UIRequiredDeviceCapabilities is ${capabilities}, not arm64`);

  const manifest = dictOf(files.privacyManifest);
  if (manifest === undefined) return [...problems, 'App/PrivacyInfo.xcprivacy is missing'];
  const types = Array.isArray(manifest.NSPrivacyAccessedAPITypes)
    ? (manifest.NSPrivacyAccessedAPITypes as Record<string, unknown>[])
    : [];
  const userDefaults = types.find(
    (type) => type.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
  );
  const reasons = userDefaults?.NSPrivacyAccessedAPITypeReasons;
  if (!Array.isArray(reasons) || !reasons.includes('CA92.1'))
    problems.push('PrivacyInfo.xcprivacy: no reason CA92.1 for the UserDefaults API');

  const fileRef = new RegExp(
    `(${ID})${COMMENT} = \\{isa = PBXFileReference;[^}]*\\bpath = "?PrivacyInfo\\.xcprivacy"?;`,
  ).exec(files.pbxproj)?.[1];
  const buildFile =
    fileRef &&
    new RegExp(`(${ID})${COMMENT} = \\{isa = PBXBuildFile; fileRef = ${fileRef}\\b`).exec(
      files.pbxproj,
    )?.[1];
  const resources = /isa = PBXResourcesBuildPhase;[^}]*?files = \(([^)]*)\)/.exec(files.pbxproj);
  const appGroup = /isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(files.pbxproj);
  if (!fileRef || !appGroup?.[1].includes(fileRef))
    problems.push('project.pbxproj: PrivacyInfo.xcprivacy is not in the App group');
  else if (!buildFile || !resources?.[1].includes(buildFile))
    problems.push("project.pbxproj: PrivacyInfo.xcprivacy is not in the App target's resources");
  return problems;
}
