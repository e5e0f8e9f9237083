/*
 * Registers the factory of MeetTaskController, whose constructor reads the route argument by
 * default.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { MeetTaskController } from './MeetTaskController';

export class MeetTaskBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MeetTaskController, () => new MeetTaskController());
  }
}
