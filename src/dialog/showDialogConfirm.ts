import DialogConfirm, { type ConfirmResult } from './DialogConfirm.vue';
import { navigator } from '@/router/Navigator';

export type { ConfirmResult } from './DialogConfirm.vue';

export interface ConfirmOptions {
  /** Empty for no title line. Default "提示". */
  title?: string;
  message: string;
  cancelText?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Runs (not awaited) when confirmed, before the caller gets "confirm". */
  onConfirm?: () => void;
}

/**
 * Asks a yes/no question. Resolves "confirm" or "cancel" by the button, and undefined when
 * closed by a tap outside or the system back.
 */
export function showDialogConfirm(options: ConfirmOptions): Promise<ConfirmResult | undefined> {
  const { title = '提示', message, cancelText = '取消', confirmText = '确定', onConfirm } = options;
  return navigator.dialog<ConfirmResult>(
    DialogConfirm,
    { title, message, cancelText, confirmText, onConfirm },
    { position: 'center' },
  );
}
