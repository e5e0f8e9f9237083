/*
 * Registers the factory of MeetSearchController, whose keyword starts empty with each new
 * instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { MeetSearchController } from './MeetSearchController';

export class MeetSearchBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MeetSearchController, () => new MeetSearchController());
  }
}
