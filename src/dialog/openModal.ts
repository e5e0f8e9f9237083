import { createApp, markRaw, type App, type Component } from 'vue';
import { navigator, type OverlayHandle } from '@/router/Navigator';
import ModalHost from './ModalHost.vue';

export interface ModalOptions {
  /** 'center' for a dialog box, 'bottom' for a sheet. */
  position?: 'center' | 'bottom';
  /** Whether a tap on the dimmed barrier closes it (with undefined). Default true. */
  closeOnBarrier?: boolean;
  /** Whether a bottom sheet closes when dragged down (with undefined). Default true. */
  dragToClose?: boolean;
}

interface HostInstance {
  close(value?: unknown): void;
}

/**
 * Shows `content` as a modal above every page and resolves with what it closes with: the
 * content emits `close` with its result; the barrier, a drag down and the system back close
 * it with undefined.
 */
export function openModal<T = unknown>(
  content: Component,
  props: Record<string, unknown> = {},
  options: ModalOptions = {},
): Promise<T | undefined> {
  const { position = 'center', closeOnBarrier = true, dragToClose = true } = options;
  return new Promise((resolve) => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    let app: App | undefined;
    const dispose = () => {
      app?.unmount();
      app = undefined;
      el.remove();
    };
    app = createApp(ModalHost, {
      content: markRaw(content),
      contentProps: props,
      position,
      closeOnBarrier,
      dragToClose,
      onResult: (value: unknown) => {
        handle.remove();
        resolve(value as T | undefined);
        // The leave animation ends with `closed`; this is the fallback.
        setTimeout(dispose, 600);
      },
      onClosed: dispose,
    });
    const host = app.mount(el) as unknown as HostInstance;
    const handle: OverlayHandle = navigator.addOverlay(() => host.close(undefined));
  });
}
