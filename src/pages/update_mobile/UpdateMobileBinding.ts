/*
 * Hands the scope a factory for the controller that changes the mobile number.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { UpdateMobileController } from './UpdateMobileController';

export class UpdateMobileBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(UpdateMobileController, () => new UpdateMobileController());
  }
}
