/*
 * Registers the identity choice's controller with the route's scope as a factory without
 * arguments.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { ChooseIdentityController } from './ChooseIdentityController';

export class ChooseIdentityBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ChooseIdentityController, () => new ChooseIdentityController());
  }
}
