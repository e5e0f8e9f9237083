/*
 * Hands the scope a factory for the search controller, so the scope decides when to call it.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { VoiceSearchController } from './VoiceSearchController';

export class VoiceSearchBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VoiceSearchController, () => new VoiceSearchController());
  }
}
