/*
 * Registers the mobile binding screen's controller with the route's scope as a factory.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { BindMobileController } from './BindMobileController';

export class BindMobileBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(BindMobileController, () => new BindMobileController());
  }
}
