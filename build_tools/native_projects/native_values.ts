/*
 * Compares the text of the Android and iOS project files with the values expected of the app, and
 * returns each difference as a readable line; an empty list means they agree. The callers read the
 * files, so the checks work on any text, including deliberately damaged copies. XML goes through a
 * real parser, while the Gradle and Xcode files are searched with regular expressions. On iOS the
 * property list may refer to build settings, which are looked up in the project file before
 * comparing.
 */
import { JSDOM } from 'jsdom';

/** What the native projects must say about the app. */
export interface NativeExpectations {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly scheme: string;
}

/**
 * Attributes are looked up by this namespace, not by the android: prefix, so the two must match
 * exactly.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(text: string): Document {
  // Parsing as XML keeps the case of tag names, on which the switch in readPlist relies; as HTML
  // they would come back in capitals.
  return new JSDOM(text, { contentType: 'text/xml' }).window.document;
}

/** What the Android project gets wrong: manifest, Gradle build file and app name. */
export function androidProblems(
  files: { manifest: string; gradle: string; strings: string },
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  // Takes the first line that holds only the key and one value, quoted or not: versionName "7.1.0"
  // gives 7.1.0 and versionCode 1003 gives the text 1003. A line with anything after the value
  // does not match, and no match gives undefined.
  const gradleValue = (key: string) =>
    new RegExp(`^\\s*${key}\\s+"?([^"\\s]+)"?\\s*$`, 'm').exec(files.gradle)?.[1];
  const wants = [
    ['applicationId', expected.appId],
    ['versionCode', String(expected.versionCode)],
    ['versionName', expected.version],
  ] as const;
  for (const [key, value] of wants) {
    const found = gradleValue(key);
    if (found !== value) problems.push(`app/build.gradle: ${key} is ${found}, not ${value}`);
  }

  const appName = [...xml(files.strings).getElementsByTagName('string')].find(
    (element) => element.getAttribute('name') === 'app_name',
  )?.textContent;
  if (appName !== expected.appName) problems.push(`strings.xml: app_name is ${appName}`);

  const activities = [...xml(files.manifest).getElementsByTagName('activity')];
  const launcher = activities.find((activity) =>
    [...activity.getElementsByTagName('category')].some(
      (category) => category.getAttributeNS(ANDROID, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );
  // The remaining checks all read the launcher activity, so they stop here but keep the problems
  // found so far.
  if (launcher === undefined) return [...problems, 'AndroidManifest.xml: no launcher activity'];
  // A missing attribute gives null, which is reported like any wrong value.
  const orientation = launcher.getAttributeNS(ANDROID, 'screenOrientation');
  if (orientation !== 'portrait') {
    problems.push(`AndroidManifest.xml: the activity's screenOrientation is ${orientation}`);
  }
  // One filter must hold the action, both categories and the scheme together; the same parts
  // spread over several filters do not count.
  const opensScheme = [...launcher.getElementsByTagName('intent-filter')].some((filter) => {
    const names = (tag: string) =>
      [...filter.getElementsByTagName(tag)].map((e) => e.getAttributeNS(ANDROID, 'name'));
    const schemes = [...filter.getElementsByTagName('data')].map((e) =>
      e.getAttributeNS(ANDROID, 'scheme'),
    );
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      schemes.includes(expected.scheme)
    );
  });
  if (!opensScheme) {
    problems.push(`AndroidManifest.xml: no browsable VIEW intent filter for ${expected.scheme}:`);
  }
  return problems;
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads an XML property list (strings, booleans, arrays, dictionaries). */
export function readPlist(text: string): PlistValue {
  const read = (element: Element): PlistValue => {
    const children = [...element.children];
    switch (element.tagName) {
      case 'dict': {
        const dict: Record<string, PlistValue> = {};
        // Keys and values alternate as siblings, so children 0 and 1 make the first entry, 2 and 3
        // the next. A last key without a value is dropped.
        for (let i = 0; i + 1 < children.length; i += 2) {
          dict[children[i].textContent ?? ''] = read(children[i + 1]);
        }
        return dict;
      }
      case 'array':
        return children.map(read);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        // Other elements, numbers included, come back as their text.
        return element.textContent ?? '';
    }
  };
  // The root element only wraps the list; its first child is the actual value.
  const root = xml(text).documentElement.firstElementChild;
  if (root === null) throw new Error('empty property list');
  return read(root);
}

/**
 * The value of an Xcode build setting in the project file; undefined unless every build
 * configuration that sets it sets the same value.
 */
function buildSetting(pbxproj: string, name: string): string | undefined {
  // The set merges equal values: 1003 in both Debug and Release leaves one entry, while 1 and 1003
  // leave two and so give undefined, as does a setting that is never set.
  const values = new Set(
    [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]),
  );
  return values.size === 1 ? [...values][0] : undefined;
}

/** What the iOS project gets wrong: Info.plist, with its build settings filled in. */
export function iosProblems(
  files: { plist: string; pbxproj: string },
  expected: NativeExpectations,
): string[] {
  const problems: string[] = [];
  const plist = readPlist(files.plist) as Record<string, PlistValue>;
  // Replaces each $(NAME) in a string with that build setting, so $(MARKETING_VERSION) becomes
  // 7.1.0. A setting without a single value becomes '?', which makes the comparison fail visibly.
  // Values that are not strings pass through unchanged.
  const resolved = (value: PlistValue | undefined) =>
    typeof value === 'string'
      ? value.replace(/\$\((\w+)\)/g, (_, name: string) => buildSetting(files.pbxproj, name) ?? '?')
      : value;
  const wants = [
    ['CFBundleIdentifier', expected.appId],
    ['CFBundleDisplayName', expected.appName],
    ['CFBundleShortVersionString', expected.version],
    ['CFBundleVersion', String(expected.versionCode)],
  ] as const;
  for (const [key, value] of wants) {
    const found = resolved(plist[key]);
    if (found !== value) problems.push(`Info.plist: ${key} is ${String(found)}, not ${value}`);
  }
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    // Comparing as JSON requires exactly one entry, so portrait together with any other
    // orientation is a problem, and so is a missing key.
    const found = JSON.stringify(plist[key]);
    if (found !== JSON.stringify(['UIInterfaceOrientationPortrait'])) {
      problems.push(`Info.plist: ${key} is ${found}, not portrait only`);
    }
  }
  // A missing or oddly shaped entry counts as having no schemes, so it ends in the problem below
  // instead of an exception.
  const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  const schemes = types.flatMap((type) =>
    typeof type === 'object' && !Array.isArray(type) && Array.isArray(type.CFBundleURLSchemes)
      ? type.CFBundleURLSchemes
      : [],
  );
  if (!schemes.includes(expected.scheme)) {
    problems.push(`Info.plist: no URL type for ${expected.scheme}:`);
  }
  return problems;
}
