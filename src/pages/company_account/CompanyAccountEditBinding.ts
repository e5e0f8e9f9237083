/*
 * The factory passes no argument, so the edit controller falls back to the account in its route's
 * argument.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { CompanyAccountEditController } from './CompanyAccountFormController';

export class CompanyAccountEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(CompanyAccountEditController, () => new CompanyAccountEditController());
  }
}
