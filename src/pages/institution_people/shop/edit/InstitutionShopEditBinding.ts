/*
 * Registers a factory for the edit page's controller, so that the scope creates it on demand.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionShopEditController } from './InstitutionShopEditController';

export class InstitutionShopEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionShopEditController, () => new InstitutionShopEditController());
  }
}
