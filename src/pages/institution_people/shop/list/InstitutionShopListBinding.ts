/*
 * Registers a factory for the list page's controller, so that the scope creates it on demand.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionShopListController } from './InstitutionShopListController';

export class InstitutionShopListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionShopListController, () => new InstitutionShopListController());
  }
}
