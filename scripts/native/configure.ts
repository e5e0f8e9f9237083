// Writes the build settings and platform rules into the Android and iOS projects that the
// Capacitor CLI made. Runs after every `cap sync` (package.json's "capacitor:sync:after"), so a
// release build that sets APP_ID or VITE_... variables gets them into the shells as well.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist, { type PlistValue } from 'plist';

type Plist = Record<string, PlistValue>;
import { loadEnv } from 'vite';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/** The texts the system shows when it asks for each permission. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: '维墨画苑商家端需要使用相机，用于拍摄照片和视频并上传',
  NSMicrophoneUsageDescription: '维墨画苑商家端需要使用麦克风，用于录制视频的声音',
  NSPhotoLibraryUsageDescription: '维墨画苑商家端需要访问相册，用于选择照片和视频上传',
  NSPhotoLibraryAddUsageDescription: '维墨画苑商家端需要将图片保存到相册',
};

/** Camera, microphone, pictures and videos, saving on old Android versions, notifications. */
export const ANDROID_PERMISSIONS: [string, number?][] = [
  ['android.permission.INTERNET'],
  ['android.permission.ACCESS_NETWORK_STATE'],
  ['android.permission.CAMERA'],
  ['android.permission.RECORD_AUDIO'],
  ['android.permission.READ_MEDIA_IMAGES'],
  ['android.permission.READ_MEDIA_VIDEO'],
  ['android.permission.READ_EXTERNAL_STORAGE', 32],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 29],
  ['android.permission.POST_NOTIFICATIONS'],
];

/** Portrait; the video player may turn to landscape-right, never to the other side. */
export const IOS_ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeRight'];

const WECHAT_URL_NAME = 'weixin';
const ENTITLEMENTS = 'App/App.entitlements';

/**
 * The settings the shells need: the app's id and name from the Capacitor configuration, the
 * WeChat app id, and the host of the universal link ("https://", the API host, "/app/teacher/").
 * An empty API base is the web view's own origin, as in the app, whose host is "localhost".
 */
export interface NativeSettings {
  appId: string;
  appName: string;
  wechatAppId: string;
  linkHost: string;
}

export function nativeSettings(
  capConfig: { appId: string; appName: string },
  env: Record<string, string | undefined> = loadEnv('production', root, 'VITE_'),
): NativeSettings {
  const link = env.VITE_WECHAT_UNIVERSAL_LINK || env.VITE_API_BASE;
  return {
    appId: capConfig.appId,
    appName: capConfig.appName,
    wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
    linkHost: link ? new URL(link).host : 'localhost',
  };
}

const read = (path: string) => readFileSync(path, 'utf8');

function write(path: string, text: string): void {
  if (!existsSync(path) || read(path) !== text) writeFileSync(path, text);
}

/** Sets an XML attribute on the first element that `tagStart` (e.g. "<activity") opens. */
function setAttribute(xml: string, tagStart: string, name: string, value: string): string {
  const start = xml.indexOf(tagStart);
  const end = xml.indexOf('>', start);
  if (start < 0 || end < 0) throw new Error(`${tagStart} not found`);
  let tag = xml.slice(start, end);
  const attr = new RegExp(`\\s${name}="[^"]*"`);
  tag = attr.test(tag) ? tag.replace(attr, ` ${name}="${value}"`) : `${tag}\n            ${name}="${value}"`;
  return xml.slice(0, start) + tag + xml.slice(end);
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export function configureAndroid(settings: NativeSettings, dir = join(root, 'android')): void {
  const manifestPath = join(dir, 'app/src/main/AndroidManifest.xml');
  let manifest = read(manifestPath);
  manifest = setAttribute(manifest, '<activity', 'android:screenOrientation', 'portrait');
  const permissions = ANDROID_PERMISSIONS.map(([name, maxSdk]) =>
    maxSdk
      ? `    <uses-permission android:name="${name}" android:maxSdkVersion="${maxSdk}" />`
      : `    <uses-permission android:name="${name}" />`,
  ).join('\n');
  const marker = '<!-- Permissions -->';
  const at = manifest.indexOf(marker);
  if (at < 0) throw new Error(`${manifestPath} has no "${marker}" line`);
  manifest = `${manifest.slice(0, at + marker.length)}\n\n${permissions}\n</manifest>\n`;
  write(manifestPath, manifest);

  const gradlePath = join(dir, 'app/build.gradle');
  write(gradlePath, read(gradlePath).replace(/applicationId "[^"]*"/, `applicationId "${settings.appId}"`));

  const stringsPath = join(dir, 'app/src/main/res/values/strings.xml');
  let strings = read(stringsPath);
  for (const [name, value] of [
    ['app_name', settings.appName],
    ['title_activity_main', settings.appName],
    ['package_name', settings.appId],
    ['custom_url_scheme', settings.appId],
  ])
    strings = strings.replace(
      new RegExp(`(<string name="${name}">)[^<]*(</string>)`),
      `$1${escapeXml(value)}$2`,
    );
  write(stringsPath, strings);
}

export function configureIOS(settings: NativeSettings, dir = join(root, 'ios')): void {
  const infoPath = join(dir, 'App/App/Info.plist');
  const info = plist.parse(read(infoPath)) as Plist;
  info.CFBundleDisplayName = settings.appName;
  info.UISupportedInterfaceOrientations = IOS_ORIENTATIONS;
  info['UISupportedInterfaceOrientations~ipad'] = IOS_ORIENTATIONS;
  Object.assign(info, USAGE_TEXTS);
  // The WeChat app id is the scheme WeChat opens the app with; other URL types stay.
  const types = (info.CFBundleURLTypes ?? []) as Plist[];
  const others = types.filter((t) => t.CFBundleURLName !== WECHAT_URL_NAME);
  info.CFBundleURLTypes = [
    ...others,
    {
      CFBundleTypeRole: 'Editor',
      CFBundleURLName: WECHAT_URL_NAME,
      CFBundleURLSchemes: [settings.wechatAppId],
    },
  ];
  write(infoPath, plist.build(info) + '\n');

  const entitlementsPath = join(dir, 'App', ENTITLEMENTS);
  const entitlements: Plist = existsSync(entitlementsPath)
    ? (plist.parse(read(entitlementsPath)) as Plist)
    : {};
  entitlements['com.apple.developer.associated-domains'] = [`applinks:${settings.linkHost}`];
  entitlements['com.apple.developer.applesignin'] = ['Default'];
  write(entitlementsPath, plist.build(entitlements) + '\n');

  // The app target's two configurations: its bundle id and its entitlements file.
  const projectPath = join(dir, 'App/App.xcodeproj/project.pbxproj');
  const project = read(projectPath).replace(
    /buildSettings = \{([^}]*INFOPLIST_FILE = App\/Info\.plist;[^}]*)\};/g,
    (_block, body: string) => {
      let settingsText = body.replace(
        /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/,
        `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`,
      );
      if (!/CODE_SIGN_ENTITLEMENTS = /.test(settingsText))
        settingsText = settingsText.replace(
          /(\n(\t+)CODE_SIGN_STYLE)/,
          `\n$2CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS};$1`,
        );
      return `buildSettings = {${settingsText}};`;
    },
  );
  write(projectPath, project);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const capConfig = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  if (!capConfig.appId) throw new Error('Run by `cap sync`, which hands over CAPACITOR_CONFIG');
  const settings = nativeSettings(capConfig);
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === 'android') configureAndroid(settings);
  else if (platform === 'ios') configureIOS(settings);
}
