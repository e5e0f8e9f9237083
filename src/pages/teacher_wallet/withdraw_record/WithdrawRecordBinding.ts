/*
 * Registers a factory for the withdrawal record controller, under its class, in the given scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { WithdrawRecordController } from './WithdrawRecordController';

export class WithdrawRecordBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(WithdrawRecordController, () => new WithdrawRecordController());
  }
}
