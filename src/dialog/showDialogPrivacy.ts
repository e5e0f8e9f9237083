import { navigator } from '@/router/Navigator';
import DialogPrivacy from './DialogPrivacy.vue';

/**
 * Asks for the privacy consent as a full-screen dialog that a tap outside does not close.
 * It ends the app or, once accepted, replaces every route by the next screen; nothing is returned.
 */
export function showDialogPrivacy(): Promise<void> {
  return navigator.dialog<never>(DialogPrivacy).then(() => undefined);
}
