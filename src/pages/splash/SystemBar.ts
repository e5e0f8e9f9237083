import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { errorText } from '@/exception/errorText';

// @capacitor/status-bar 7.0.6. Not covered: nothing the app needs.
/** The Android status bar: transparent over the app, with dark icons. Other platforms keep theirs. */
export async function setAndroidSystemBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // A light bar style draws dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch (e) {
    console.warn('status bar', errorText(e));
  }
}
