import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** The states a platform reports; only "granted" lets the app go on. */
export type PermissionState =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited' | 'restricted';

/** One permission: its current state, and the system prompt that asks for it. */
export interface PermissionPort {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

// iOS: the photos permission; Android: the media storage permission behind the same name.
const nativePhotos: PermissionPort = {
  check: async () => (await Camera.checkPermissions()).photos,
  request: async () => (await Camera.requestPermissions({ permissions: ['photos'] })).photos,
};

// Saving a picture in the browser is a download, which needs no permission.
const webPhotos: PermissionPort = {
  check: async () => 'granted',
  request: async () => 'granted',
};

/*
 * The notification permission of @capacitor/local-notifications 7.0.7 (the app schedules no local
 * notification; pushes come through the push vendor's bridge). Not covered: nothing the app needs.
 */
const nativeNotices: PermissionPort = {
  check: async () => (await LocalNotifications.checkPermissions()).display,
  request: async () => (await LocalNotifications.requestPermissions()).display,
};

function webNoticeState(): PermissionState {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

const webNotices: PermissionPort = {
  check: async () => webNoticeState(),
  request: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return webNoticeState();
  },
};

/** Asks once through the system prompt unless already granted; every other outcome is a no. */
async function ask(port: PermissionPort): Promise<boolean> {
  if ((await port.check()) === 'granted') return true;
  return (await port.request()) === 'granted';
}

export const PermissionUtils = {
  photos: Capacitor.isNativePlatform() ? nativePhotos : webPhotos,
  notices: Capacitor.isNativePlatform() ? nativeNotices : webNotices,

  /** Whether the app may write to the photo album. */
  requestPhotosPermission(): Promise<boolean> {
    return ask(PermissionUtils.photos);
  },

  /** Whether the app may show notifications. */
  requestNoticePermission(): Promise<boolean> {
    return ask(PermissionUtils.notices);
  },
};
