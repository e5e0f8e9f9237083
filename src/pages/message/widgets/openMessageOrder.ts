import { orderScreenOfMessage } from '@/enum/OrderKind';
import type { MessageModel } from '@/models/MessageModel';
import { openRoute } from '@/router/openRoute';
import { navigator } from '@/router/Navigator';

/** Opens the order a message is about, with the order's id; a message of another type opens nothing. */
export function openMessageOrder(message: MessageModel): void {
  const name = orderScreenOfMessage(message.type);
  if (name) openRoute(() => navigator.pushByName(name, message.contentId));
}
