/*
 * Lets the scope build the controller, which then reads its argument from the current route.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { ForgetPasswordController } from './ForgetPasswordController';

export class ForgetPasswordBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
