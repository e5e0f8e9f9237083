/*
 * Registers a factory for the withdrawal controller, under its class, in the given scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { WithdrawController } from './WithdrawController';

export class WithdrawBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(WithdrawController, () => new WithdrawController());
  }
}
