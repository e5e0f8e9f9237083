// Shared test set-up: a clean DOM between tests, and the modal frame loaded up front.
import { afterEach, beforeAll } from 'vitest';
import { loadModalFrame } from '@/router/modalFrame';

// The app fetches the modal frame after its first screen; loaded here, a test's dialog shows
// within the test's own flush instead of waiting on the disk.
beforeAll(() => loadModalFrame());

afterEach(() => {
  document.body.innerHTML = '';
});
