/*
 * Hands the scope a factory for the profile step's controller, so the binding itself constructs
 * nothing.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionApplyController } from './InstitutionApplyController';

export class InstitutionApplyBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionApplyController, () => new InstitutionApplyController());
  }
}
