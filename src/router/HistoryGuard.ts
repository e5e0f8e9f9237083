import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StackEntry, type Navigator } from './Navigator';

/**
 * Connects the browser's back and Android's back button to the navigator. One history entry
 * is kept above the app's own while the navigator has something to close, so the browser's
 * back closes the top dialog or page instead of leaving the app.
 */
export function installHistoryGuard(nav: Navigator): void {
  let guarded = false;
  const guard = () => {
    if (!guarded && nav.canPop) {
      history.pushState({ appGuard: true }, '');
      guarded = true;
    }
  };
  nav.onChange = guard;
  StackEntry.onInterceptorChange = guard;

  if (Capacitor.isNativePlatform()) {
    nav.onExit = () => void App.exitApp();
    void App.addListener('backButton', () => void nav.handleBack());
    return;
  }
  // In the browser, leaving means going back past the app's first entry.
  nav.onExit = () => history.back();
  window.addEventListener('popstate', () => {
    if (!guarded) return;
    guarded = false;
    if (!nav.canPop) {
      history.back();
      return;
    }
    void nav.handleBack().finally(guard);
  });
}
