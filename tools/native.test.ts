/*
 * Checks the Android and iOS projects by reading their files as text and comparing them with
 * capacitor.config and fixed lists; nothing is built. Regular expressions pull out permissions,
 * plugin directories and plist values, and the tests compare these exactly, so an addition fails
 * as well as a removal. The Gradle settings file and the plugins it names must be on disk, or the
 * permission check cannot do its work.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * [^>]* also crosses line breaks, so the name may stand on a later line of the tag. Variants such
 * as uses-permission-sdk-23 match too, since \b accepts the hyphen.
 */
const permissionsOf = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((match) => match[1] ?? '');

/**
 * The permissions the Android build will merge: the app's own and those of every plugin project the
 * Capacitor sync linked (their manifests live in node_modules), so a plugin update that adds one shows.
 */
function mergedAndroidPermissions(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  // The paths are written relative to android/, so dropping the leading "../" makes them relative
  // to ROOT: '../node_modules/x/android' becomes 'node_modules/x/android'.
  const pluginDirs = [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map(
    (match) => match[1] ?? '',
  );
  // If the format of the settings file changed, the pattern would find nothing and the app's own
  // permissions alone would pass for the merged list. Requiring at least two directories makes
  // that fail.
  expect(pluginDirs.length).toBeGreaterThan(1);
  const manifests = [
    read('android/app/src/main/AndroidManifest.xml'),
    ...pluginDirs.map((dir) => {
      try {
        return read(join(dir, 'src/main/AndroidManifest.xml'));
      } catch {
        // A plugin whose manifest cannot be read adds no permissions.
        return '';
      }
    }),
  ];
  // Several manifests may ask for the same permission; the set keeps one of each, and sorting
  // makes the result independent of plugin order.
  return [...new Set(manifests.flatMap(permissionsOf))].sort();
}

/** A plist's top-level string and array-of-strings values by key, which is all the app's one holds here. */
function plistValues(plist: string): Map<string, string | string[]> {
  const values = new Map<string, string | string[]>();
  // A key followed by another kind of value, such as <true/> or <dict>, does not match and is left
  // out of the map. The array part stops at the first closing tag, so nested arrays are not
  // handled.
  for (const match of plist.matchAll(
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g,
  )) {
    const [, key = '', text, array] = match;
    // text is undefined only when the array branch matched. An empty <string></string> gives '',
    // which ?? keeps as a string.
    values.set(
      key,
      text ?? [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1] ?? ''),
    );
  }
  return values;
}

describe('the native projects', () => {
  it('carry the app id and the name on Android', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(config.appName).toBe('Quorvane Guide');
  });

  it('ask Android for the network only, and declare the links and mail they hand on', () => {
    // No storage or media permission: photos come through the system's photo picker.
    expect(mergedAndroidPermissions()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Without a queries element this is '', and both checks below fail.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    expect(queries).toMatch(/android\.intent\.action\.VIEW[\s\S]*android:scheme="https"/);
    expect(queries).toMatch(/android\.intent\.action\.SENDTO[\s\S]*android:scheme="mailto"/);
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    // The ads service's documented sample app id, unless the build names another.
    expect(read('android/app/build.gradle')).toContain(
      "admobAppId: project.findProperty('ADMOB_APP_ID') ?: 'ca-app-pub-3940256099942544~3347511713'",
    );
  });

  it('carry the bundle id, the name, the usage texts and the ads id on iOS', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The setting must occur exactly twice in the project file, each time with the app id, so
    // changing just one occurrence fails.
    expect(bundleIds).toEqual([config.appId, config.appId]);
    const adsIds = [...project.matchAll(/ADMOB_APP_ID = "([^"]+)";/g)].map((m) => m[1]);
    expect(adsIds).toEqual([
      'ca-app-pub-3940256099942544~1458002511',
      'ca-app-pub-3940256099942544~1458002511',
    ]);

    const plist = plistValues(read('ios/App/App/Info.plist'));
    expect(plist.get('CFBundleDisplayName')).toBe(config.appName);
    // The plist holds references that Xcode fills in from the build settings checked above.
    expect(plist.get('CFBundleIdentifier')).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(plist.get('GADApplicationIdentifier')).toBe('$(ADMOB_APP_ID)');
    expect(plist.get('LSApplicationQueriesSchemes')).toEqual(['mailto']);
    // Collecting the keys by pattern means a newly added usage text also fails until it is listed
    // here.
    const usages = [...plist.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key)).sort();
    expect(usages).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    // A length over 20 characters rules out an empty or one-word text.
    for (const key of usages) expect(String(plist.get(key)).length).toBeGreaterThan(20);
  });
});
