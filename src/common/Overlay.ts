import { reactive } from 'vue';

export type ToastKind = 'plain' | 'error' | 'success';

interface OverlayState {
  loading: number;
  toast: { id: number; text: string; kind: ToastKind } | null;
}

/** The one toast and loading overlay that sits above every page and dialog. */
export const overlayState: OverlayState = reactive({ loading: 0, toast: null });

const TOAST_MS = 2000;
let toastSeq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function show(text: string, kind: ToastKind): void {
  if (!text) return;
  clearTimeout(toastTimer);
  const id = ++toastSeq;
  overlayState.toast = { id, text, kind };
  toastTimer = setTimeout(() => {
    if (overlayState.toast?.id === id) overlayState.toast = null;
  }, TOAST_MS);
}

export const Toast = {
  show(text: string): void {
    show(text, 'plain');
  },
  error(text: string): void {
    show(text, 'error');
  },
  /** A text with a success mark. */
  success(text: string): void {
    show(text, 'success');
  },
  dismiss(): void {
    clearTimeout(toastTimer);
    overlayState.toast = null;
  },
};

/**
 * The blocking spinner is reference-counted, so the first of several calls to finish
 * does not unblock the screen while the others still run.
 */
export const Loading = {
  show(): () => void {
    overlayState.loading++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      overlayState.loading = Math.max(0, overlayState.loading - 1);
    };
  },
  get visible(): boolean {
    return overlayState.loading > 0;
  },
};
