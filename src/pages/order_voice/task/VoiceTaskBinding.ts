/*
 * Gives the scope a factory for the task controller instead of a finished instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { VoiceTaskController } from './VoiceTaskController';

export class VoiceTaskBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VoiceTaskController, () => new VoiceTaskController());
  }
}
