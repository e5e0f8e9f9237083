/*
 * Registers a factory for the Alipay account controller, under its class, in the given scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { AliAccountController } from './AliAccountController';

export class AliAccountBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(AliAccountController, () => new AliAccountController());
  }
}
