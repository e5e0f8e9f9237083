/*
 * Registers the factory of MeetBeginController, whose constructor reads the route argument by
 * default.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { MeetBeginController } from './MeetBeginController';

export class MeetBeginBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MeetBeginController, () => new MeetBeginController());
  }
}
