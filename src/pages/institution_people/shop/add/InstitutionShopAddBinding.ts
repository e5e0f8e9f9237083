/*
 * Registers a factory for the add page's controller, so that the scope creates it on demand.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionShopAddController } from './InstitutionShopAddController';

export class InstitutionShopAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionShopAddController, () => new InstitutionShopAddController());
  }
}
