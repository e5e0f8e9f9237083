// Shared test set-up: a clean DOM between tests, and the modal frame loaded up front.
import { afterEach, beforeAll } from 'vitest';

// The modal frame loads with the first dialog in the app; loaded here, a test's dialog shows
// within the test's own flush instead of waiting on the disk.
beforeAll(() => import('@/router/ModalHost.vue'));

afterEach(() => {
  document.body.innerHTML = '';
});
