import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { appOrigins } from './build/appOrigins.ts';
import { firstScreens } from './build/firstScreens.ts';
import { routeChunks } from './build/routeChunks.ts';
import { vantStyles } from './build/vantStyles.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// Up to the login form: the splash with the consent, then the login.
const FIRST_SCREENS = {
  splash: ['src/pages/splash/SplashPage.vue', 'src/pages/splash/SplashBinding.ts'],
  login: ['src/pages/login/LoginPage.vue', 'src/pages/login/LoginBinding.ts'],
};

export default defineConfig({
  // Unit tests don't load CSS, so they skip the style imports.
  plugins: [
    vue(),
    appOrigins(),
    firstScreens(
      root,
      FIRST_SCREENS,
      // Vant's index names the whole kit; each component keeps the chunk of those that use it.
      /[\\/]node_modules[\\/]vant[\\/]/,
    ),
    // After them, few chunks: the homes' one, one per area and one they share.
    routeChunks(root, {
      firstScreens: Object.values(FIRST_SCREENS).flat(),
      app: 'src/app',
      start: ['homes'],
      ports: 'src/AppWiring.ts',
    }),
    ...(process.env.VITEST ? [] : [vantStyles(root)]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The app uses the Composition API only; without the Options API, Vue is smaller.
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in reads modulepreload links; older ones fetch on demand instead.
    modulePreload: { polyfill: false },
    // The icons stay files: inlined, the table of every icon would ride in the first screen's code.
    assetsInlineLimit: (file) => (/[\\/]assets[\\/]icons[\\/]/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts', 'src/test/domConsole.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // A passing test prints nothing; a failing one shows what it logged.
    silent: 'passed-only',
    environmentOptions: {
      // DOMPurify parses into a document of its own, where happy-dom would try to load each
      // iframe and log the refusal; a frame is given its URL without fetching or running it.
      happyDOM: {
        settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } },
      },
    },
  },
});
