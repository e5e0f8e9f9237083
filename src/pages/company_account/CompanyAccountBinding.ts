/*
 * Registers how to build the account screen's controller; the scope creates it, not this code.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { CompanyAccountController } from './CompanyAccountController';

export class CompanyAccountBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(CompanyAccountController, () => new CompanyAccountController());
  }
}
