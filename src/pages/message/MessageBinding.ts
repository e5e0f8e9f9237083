/*
 * Registers the message centre's controller lazily in the given scope, built by the factory its
 * homes share.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { createMessageController, MessageController } from './MessageController';

export class MessageBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MessageController, createMessageController);
  }
}
