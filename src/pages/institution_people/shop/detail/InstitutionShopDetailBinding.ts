/*
 * Registers a factory for the detail page's controller, so that the scope creates it on demand.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionShopDetailController } from './InstitutionShopDetailController';

export class InstitutionShopDetailBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionShopDetailController, () => new InstitutionShopDetailController());
  }
}
