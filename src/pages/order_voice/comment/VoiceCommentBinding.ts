/*
 * Registers the controller by factory, so its default argument, the route's, is read when the
 * factory runs.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { VoiceCommentController } from './VoiceCommentController';

export class VoiceCommentBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VoiceCommentController, () => new VoiceCommentController());
  }
}
