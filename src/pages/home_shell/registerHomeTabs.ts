import { createHomeMineController, HomeMineController } from '@/pages/home_mine/HomeMineController';
import { createMessageController, MessageController } from '@/pages/message/MessageController';
import type { ControllerScope } from '@/store/ControllerScope';

/** The last two tabs of every home, the message centre and "mine", from their shared factories. */
export function registerHomeTabs(scope: ControllerScope): void {
  scope.lazyPut(MessageController, createMessageController);
  scope.lazyPut(HomeMineController, createHomeMineController);
}
