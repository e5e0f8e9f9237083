import DialogBottomActions from './DialogBottomActions.vue';
import { navigator } from '@/router/Navigator';

/**
 * Shows a sheet with one row per action and a "取消" row. Resolves with the tapped action's
 * text, or undefined after "取消", a tap outside, a drag down or the system back.
 */
export function showBottomActions(actions: string[]): Promise<string | undefined> {
  return navigator.dialog<string>(DialogBottomActions, { actions }, { position: 'bottom' });
}
