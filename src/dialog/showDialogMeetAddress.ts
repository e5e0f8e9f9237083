import DialogMeetAddress from './DialogMeetAddress.vue';
import { openModal } from './openModal';

/**
 * The dialog "确认地址" preset with the order's address. Resolves with the non-empty address as
 * typed after "确认", or undefined when dismissed.
 */
export function showDialogMeetAddress(address: string): Promise<string | undefined> {
  return openModal<string>(DialogMeetAddress, { address }, { position: 'center' });
}
