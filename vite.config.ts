import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { appOrigins } from './build/appOrigins.ts';
import { vantStyles } from './build/vantStyles.ts';

export default defineConfig({
  // Unit tests don't load CSS, so they skip the style imports.
  plugins: [
    vue(),
    appOrigins(),
    ...(process.env.VITEST ? [] : [vantStyles(fileURLToPath(new URL('.', import.meta.url)))]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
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
