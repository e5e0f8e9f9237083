/*
 * Registers the factory for the receipt controller, which takes its order id from the route
 * argument when built without one.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionRechargeResultController } from './InstitutionRechargeResultController';

export class InstitutionRechargeResultBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionRechargeResultController, () => new InstitutionRechargeResultController());
  }
}
