/*
 * Gives the scope a factory for the reply controller and leaves building it to the scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { AssessReplyController } from './AssessReplyController';

export class AssessReplyBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(AssessReplyController, () => new AssessReplyController());
  }
}
