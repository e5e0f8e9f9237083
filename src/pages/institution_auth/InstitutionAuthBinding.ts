/*
 * Hands the scope a factory for the read-only controller that loads the institution's approved
 * application.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionAuthController } from './InstitutionAuthController';

export class InstitutionAuthBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionAuthController, () => new InstitutionAuthController());
  }
}
