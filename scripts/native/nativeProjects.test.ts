// Reads the Android and iOS projects as `cap sync` left them (npm test syncs first).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import plist from 'plist';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { VENDOR_BRIDGES } from '../../src/plugin/VendorBridge';
import { nativeSettings, root } from './configure';

const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Walks the folder recursively and hands `test` the bare file name, not the path. A folder that
 * does not exist gives an empty list, so a package with no android/ or ios/ half simply adds no
 * names; node_modules is skipped at every depth.
 */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, test);
    return test(name) ? [path] : [];
  });
}

/**
 * Group 1 is the plugin's name, which must be a string literal: `registerPlugin<FooPlugin>('Foo')`
 * gives Foo. A name passed as a variable, or a type argument that itself holds `>` or parentheses,
 * is not matched.
 */
const REGISTERS = /\b(?:registerPlugin|vendorBridge)\s*(?:<[^>()]*>)?\s*\(\s*['"](\w+)['"]/g;
const IMPORTS = /\bfrom\s+['"]((?:@[\w.-]+\/)?[\w.-]+)['"]/g;

/** Each plugin name the app's code registers, directly or through a plugin package it imports. */
function appPlugins(): Map<string, string> {
  // Maps each name to where it was found, which the failure message prints. A name found in
  // several files keeps the last one.
  const names = new Map<string, string>();
  const sources = filesUnder(join(root, 'src'), (n) => /\.(ts|vue)$/.test(n) && !n.endsWith('.test.ts'));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(REGISTERS)) names.set(name, relative(root, file));
    for (const [, pkg] of text.matchAll(IMPORTS)) {
      const manifest = join(root, 'node_modules', pkg, 'package.json');
      if (!existsSync(manifest)) continue;
      const meta = JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: unknown; module?: string };
      // A plugin package is recognised by the `capacitor` key of its package.json. `module` leads
      // to its ES entry, and only that one file is searched for registrations.
      if (!meta.capacitor || !meta.module) continue;
      const entry = readFileSync(join(dirname(manifest), meta.module), 'utf8');
      for (const [, name] of entry.matchAll(REGISTERS))
        names.set(name, `${pkg}, imported by ${relative(root, file)}`);
    }
  }
  return names;
}

/** The names that the native classes of a package's folder answer to. */
function nativeNames(dir: string): string[] {
  const out: string[] = [];
  // Java and Kotlin name a plugin in an annotation, Swift in `jsName`, Objective-C in the
  // CAP_PLUGIN macro, so every pattern is tried on every file. A plugin with both a Swift and an
  // Objective-C half may be listed twice; the callers' sets remove that.
  for (const file of filesUnder(dir, (n) => /\.(java|kt|swift|m)$/.test(n))) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/g)) out.push(name);
    // Without a name, Android's plugin answers to its class's name.
    for (const [, name] of text.matchAll(/@CapacitorPlugin\s*(?:\(\s*\))?\s*(?:public\s+)?class\s+(\w+)/g))
      out.push(name);
    for (const [, name] of text.matchAll(/\bjsName\s*=\s*"(\w+)"/g)) out.push(name);
    // The macro's first argument is the native class, its second the name JavaScript uses:
    // `CAP_PLUGIN(FooPlugin, "Foo", ...)` gives Foo.
    for (const [, name] of text.matchAll(/CAP_PLUGIN\(\s*\w+\s*,\s*"(\w+)"/g)) out.push(name);
  }
  return out;
}

/** The plugins each shell holds: Android's synced list of plugin classes, iOS's pods. */
function shellPlugins(): Record<'android' | 'ios', Set<string>> {
  const synced = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
  const android = synced.flatMap((p) => nativeNames(join(root, 'node_modules', p.pkg, 'android')));
  const podfile = read('ios/App/Podfile');
  // Takes the pods that have a local `:path`, which is relative to ios/App:
  // '../../node_modules/foo' resolves to node_modules/foo under the root. Pods fetched by version
  // alone are passed over.
  const pods = [...podfile.matchAll(/^\s*pod '[^']+', :path => '([^']+)'/gm)].map((m) => m[1]);
  const ios = pods.flatMap((path) => nativeNames(join(resolve(root, 'ios/App', path), 'ios')));
  return { android: new Set(android), ios: new Set(ios) };
}

describe('the plugins the app calls', () => {
  // These run while the tests are being collected, so a project that was not synced fails the
  // whole file here instead of a single test.
  const registered = appPlugins();
  const shells = shellPlugins();
  const vendors = new Set<string>(VENDOR_BRIDGES);

  // Guards the next test: if the patterns above stopped matching, `registered` would be empty and
  // nothing could be reported missing.
  it('are found in the code', () => {
    expect([...registered.keys()]).toEqual(
      expect.arrayContaining(['ScreenOrientation', 'Filesystem', 'Media', 'FilePicker', 'JPush', 'Wechat']),
    );
  });

  it.each(['android', 'ios'] as const)('each have a native half in %s or are a vendor bridge', (shell) => {
    // A name that neither the shell nor the vendor list knows becomes an entry like "Foo
    // (src/a.ts)", and comparing with an empty list prints all of them at once.
    const missing = [...registered]
      .filter(([name]) => !shells[shell].has(name) && !vendors.has(name))
      .map(([name, where]) => `${name} (${where})`);
    expect(missing, `no synced package of ${shell}/ provides these, and they are not vendor bridges`).toEqual(
      [],
    );
  });

  // The test above excuses vendor bridges from having a synced half, so a name on that list that a
  // package does provide would go unnoticed without this one.
  it('leave the vendor bridges to the vendors: no synced package claims their names', () => {
    const claimed = VENDOR_BRIDGES.filter((name) => shells.android.has(name) || shells.ios.has(name));
    expect(claimed).toEqual([]);
  });
});

describe('the shells', () => {
  const env = loadEnv('production', root, 'VITE_');
  const appConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
    appId: string;
    appName: string;
  };
  // Derived by the same function and the same production variables as configure.ts uses when it
  // writes the projects, so a build with its own ids is compared with its own values.
  const settings = nativeSettings(appConfig, env);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const info = plist.parse(read('ios/App/App/Info.plist')) as Record<string, unknown>;

  it('carry the app name and the app id of the build', () => {
    expect(appConfig.appName).toBe('维墨画苑商家端');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">维墨画苑商家端</string>',
    );
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appConfig.appId}"`);
    expect(info.CFBundleDisplayName).toBe('维墨画苑商家端');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // With the g flag, match returns every whole match, so this demands exactly two bundle ids,
    // one for each configuration, both equal to the app id.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${appConfig.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${appConfig.appId};`,
    ]);
  });

  it('stay portrait, with only landscape-right besides it on iOS', () => {
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/);
    // Spelled out instead of imported from configure.ts, so that a change to the list there fails
    // here. The order counts too.
    const allowed = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeRight'];
    expect(info.UISupportedInterfaceOrientations).toEqual(allowed);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(allowed);
  });

  it.each([
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.POST_NOTIFICATIONS',
  ])('Android asks for %s', (permission) => {
    // The tag is left open at the end, so an `android:maxSdkVersion` may follow the name.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it.each([
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
  ])('iOS tells why it asks in %s', (key) => {
    // At least four characters must follow 需要, so a text that names no purpose fails.
    expect(info[key]).toMatch(/^维墨画苑商家端需要.{4,}/);
  });

  it('open the app from WeChat by its app id and from its universal link', () => {
    // Checked first because nativeSettings turns an unset id into an empty string, which would
    // otherwise be written as the URL scheme without complaint.
    expect(env.VITE_WECHAT_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    );
    expect(schemes).toContain(env.VITE_WECHAT_APP_ID);
    const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as Record<string, unknown>;
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${settings.linkHost}`]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // One for each configuration. As configureIOS adds the line only where it is absent, a
    // repeated sync must still leave two.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });
});
