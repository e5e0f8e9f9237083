/*
 * Capacitor's settings for the native shells: they wrap the web build in dist, and Android refuses
 * mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The app id is a build setting.
  appId: process.env.APP_ID ?? 'com.example.weimo.merchant',
  appName: '维墨画苑商家端',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
