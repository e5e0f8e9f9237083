/*
 * Registers the factory for the recharge controller; the controller notes the current route's id
 * when it is built.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionRechargeController } from './InstitutionRechargeController';

export class InstitutionRechargeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionRechargeController, () => new InstitutionRechargeController());
  }
}
