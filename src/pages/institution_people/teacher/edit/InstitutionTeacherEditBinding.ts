/*
 * Gives the edit page's scope a factory for its controller, so the binding itself builds nothing
 * and holds no instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionTeacherEditController } from './InstitutionTeacherEditController';

export class InstitutionTeacherEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionTeacherEditController, () => new InstitutionTeacherEditController());
  }
}
