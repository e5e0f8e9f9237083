/*
 * Hands the scope a factory for the login controller instead of a ready instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { LoginController } from './LoginController';

export class LoginBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(LoginController, () => new LoginController());
  }
}
