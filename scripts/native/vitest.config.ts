import { defineConfig } from 'vitest/config';

// The check of the generated Android and iOS projects, run after `cap sync`.
export default defineConfig({
  test: { include: ['scripts/native/*.test.ts'], root: new URL('../..', import.meta.url).pathname },
});
