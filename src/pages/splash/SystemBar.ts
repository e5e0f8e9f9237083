import { Capacitor, registerPlugin } from '@capacitor/core';
import { errorText } from '@/exception/errorText';

interface NativeStatusBar {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setStyle(options: { style: 'LIGHT' | 'DARK' }): Promise<void>;
}

/** The Android status bar: transparent over the app, with dark icons. Other platforms keep theirs. */
export async function setAndroidSystemBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  const bar = registerPlugin<NativeStatusBar>('StatusBar');
  try {
    await bar.setOverlaysWebView({ overlay: true });
    // A light bar style draws dark icons.
    await bar.setStyle({ style: 'LIGHT' });
  } catch (e) {
    console.warn('status bar', errorText(e));
  }
}
