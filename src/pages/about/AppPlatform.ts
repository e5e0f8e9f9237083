import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The app information, share sheet and URL opening that the about screen uses. */
export interface AppPlatform {
  versionName(): Promise<string>;
  share(text: string): Promise<void>;
  openUrl(url: string): void;
}

export const appPlatform: AppPlatform = {
  async versionName() {
    if (Capacitor.getPlatform() === 'web') return import.meta.env.VITE_APP_VERSION ?? '';
    return (await App.getInfo()).version;
  },
  async share(text) {
    // On a phone the system's share sheet (@capacitor/share: text only, which is all we share).
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text }).catch(() => undefined);
      return;
    }
    // The browser's share sheet; a browser without one gets the text on the clipboard.
    if (typeof globalThis.navigator?.share === 'function') {
      try {
        await globalThis.navigator.share({ text });
      } catch {
        // Dismissing the sheet is not an error.
      }
      return;
    }
    await globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
  openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
};
