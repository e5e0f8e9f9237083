import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { vantStyles } from '../build/vantStyles.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));

/** The harness page (e2e/harness): browser tests of shared components that no screen shows yet. */
export default defineConfig({
  root: fileURLToPath(new URL('./harness', import.meta.url)),
  envDir: repo,
  plugins: [vue(), vantStyles(repo)],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  build: {
    target: 'es2020',
    modulePreload: false,
    chunkSizeWarningLimit: 2000,
    // The harness imports at once what the app's first screens load on first use; the split is the app's.
    rolldownOptions: { checks: { ineffectiveDynamicImport: false } },
  },
  logLevel: 'warn',
});
