import { navigator } from '@/router/Navigator';
import DialogCustomer from './DialogCustomer.vue';

/** Shows the customer-service QR codes; only its close button and the system back close it. */
export function showDialogCustomer(): Promise<void> {
  return navigator.dialog<never>(DialogCustomer).then(() => undefined);
}
