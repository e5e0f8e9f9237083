// Shared test set-up: nothing global beyond a clean DOM between tests.
import { afterEach } from 'vitest';

afterEach(() => {
  document.body.innerHTML = '';
});
