import { createApp, type App } from 'vue';
import PushBanner from './PushBanner.vue';

let current: { app: App; el: HTMLElement } | null = null;

/** Closes the banner when one is open. */
export function closePushBanner(): void {
  if (!current) return;
  current.app.unmount();
  current.el.remove();
  current = null;
}

/** Shows the floating banner at the top for 3 seconds; a new banner replaces the one shown. */
export function showPushBanner(title: string, body: string, onTap: () => void): void {
  closePushBanner();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const app = createApp(PushBanner, {
    title,
    body,
    onTap: () => {
      closePushBanner();
      onTap();
    },
    onDismiss: closePushBanner,
  });
  app.mount(el);
  current = { app, el };
}
