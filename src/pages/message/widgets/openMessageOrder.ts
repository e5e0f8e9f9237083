import type { MessageModel } from '@/models/MessageModel';
import { openRoute } from '@/router/openRoute';
import { navigator } from '@/router/Navigator';

/** The order screen of each message type: 1 meeting, 2 assessment, 3 voice. */
const ORDER_ROUTES: Record<number, string> = { 1: '/orderMeet', 2: '/orderAssess', 3: '/orderVoice' };

/** Opens the order a message is about, with the order's id; a message of another type opens nothing. */
export function openMessageOrder(message: MessageModel): void {
  const name = message.type === null ? undefined : ORDER_ROUTES[message.type];
  if (name) openRoute(() => navigator.pushByName(name, message.contentId));
}
