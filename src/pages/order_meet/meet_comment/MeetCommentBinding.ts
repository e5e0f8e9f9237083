/*
 * Registers the factory of MeetCommentController, which by default takes its argument from the
 * comment route.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { MeetCommentController } from './MeetCommentController';

export class MeetCommentBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MeetCommentController, () => new MeetCommentController());
  }
}
