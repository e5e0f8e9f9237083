/*
 * Hands the scope a factory for RegisterController instead of a finished instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { RegisterController } from './RegisterController';

export class RegisterBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(RegisterController, () => new RegisterController());
  }
}
