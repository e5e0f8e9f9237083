/*
 * Hands the scope a factory for the add form's controller, so the scope decides when to build it.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { CompanyAccountAddController } from './CompanyAccountFormController';

export class CompanyAccountAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(CompanyAccountAddController, () => new CompanyAccountAddController());
  }
}
