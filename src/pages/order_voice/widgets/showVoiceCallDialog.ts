import { navigator } from '@/router/Navigator';
import VoiceCallDialog from './VoiceCallDialog.vue';

/** The privacy notice before a call; "success" for "立即拨打". A tap beside it does not close it. */
export function showVoiceCallDialog(): Promise<'success' | undefined> {
  return navigator.dialog<'success'>(VoiceCallDialog, {}, { position: 'center', closeOnBarrier: false });
}
