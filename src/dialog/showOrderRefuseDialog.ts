import OrderRefuseDialog from './OrderRefuseDialog.vue';
import { navigator } from '@/router/Navigator';

/**
 * The sheet for the reason of a refusal. Resolves with the non-empty reason as typed after
 * "提交", or undefined after the close mark, a tap outside, a drag down or back.
 */
export function showOrderRefuseDialog(): Promise<string | undefined> {
  return navigator.dialog<string>(OrderRefuseDialog, {}, { position: 'bottom' });
}
