import DialogMeetAddress from './DialogMeetAddress.vue';
import { navigator } from '@/router/Navigator';

/**
 * The dialog "确认地址" preset with the order's address. Resolves with the non-empty address as
 * typed after "确认", or undefined when dismissed.
 */
export function showDialogMeetAddress(address: string): Promise<string | undefined> {
  return navigator.dialog<string>(DialogMeetAddress, { address }, { position: 'center' });
}
