import { createApp, defineComponent, h, ref, type Component } from 'vue';
import { Popup } from 'vant';
import { navigator, type OverlayHandle } from '@/router/Navigator';

export interface PopupOptions {
  /** 'bottom' for sheets, 'center' for dialogs. */
  position: 'bottom' | 'center';
  /** Extra class on the popup box (corners, width). */
  popupClass?: string;
}

// Unmount even when the closing animation never reports its end.
const UNMOUNT_FALLBACK_MS = 1000;

/**
 * Shows `component` in a modal popup and resolves with what it closes with. The content
 * closes itself by emitting `close` with its result; a tap outside and the system back close
 * it with nothing.
 */
export function showPopup<T>(component: Component, props: Record<string, unknown>, options: PopupOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let done = false;
    let unmounted = false;
    let overlay: OverlayHandle | null = null;

    const unmount = (): void => {
      if (unmounted) return;
      unmounted = true;
      app.unmount();
      host.remove();
    };
    const finish = (result?: T): void => {
      if (done) return;
      done = true;
      overlay?.remove();
      show.value = false;
      resolve(result);
      setTimeout(unmount, UNMOUNT_FALLBACK_MS);
    };

    const app = createApp(
      defineComponent({
        setup() {
          return () =>
            h(
              Popup,
              {
                show: show.value,
                position: options.position,
                class: options.popupClass,
                'onUpdate:show': (value: boolean) => {
                  if (!value) finish();
                },
                onClosed: unmount,
              },
              () => h(component, { ...props, onClose: (result?: T) => finish(result) }),
            );
        },
      }),
    );
    app.mount(host);
    overlay = navigator.addOverlay(() => finish());
  });
}
