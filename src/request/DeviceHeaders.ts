import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type HeaderMap = Record<string, string>;

/** The OS build record of Android as one text; values the platform does not report read "null". */
export function androidBuildText(info: { sdkInt?: number; release?: string }): string {
  const pairs: [string, unknown][] = [
    ['baseOS', undefined],
    ['sdkInt', info.sdkInt],
    ['release', info.release],
    ['codename', undefined],
    ['incremental', undefined],
    ['previewSdkInt', undefined],
    ['securityPatch', undefined],
  ];
  return `{${pairs.map(([k, v]) => `${k}: ${v === undefined || v === null || v === '' ? 'null' : String(v)}`).join(', ')}}`;
}

async function readDeviceHeaders(): Promise<HeaderMap> {
  const platform = Capacitor.getPlatform();
  if (platform === 'web') {
    // The browser build reports itself as an Android client of brand "web", so the server
    // sees the header set it knows and can still tell the browser apart.
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '',
      systemType: 'android',
      brand: 'web',
      devices: androidBuildText({}),
    };
  }
  const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
  const headers: HeaderMap = { version: app.version, buildNumber: app.build, systemType: platform };
  if (platform === 'android') {
    headers.brand = device.manufacturer;
    headers.devices = androidBuildText({ sdkInt: device.androidSDKVersion, release: device.osVersion });
  } else {
    headers.systemVersion = device.osVersion;
  }
  return headers;
}

let cached: Promise<HeaderMap> | null = null;

/** The version and device headers; they cannot change while the app runs, so they are read once. */
export function deviceHeaders(): Promise<HeaderMap> {
  if (!cached) {
    cached = readDeviceHeaders();
    // A failed read is tried again on the next call.
    cached.catch(() => (cached = null));
  }
  return cached;
}
