/*
 * Gives the add page's scope a factory for its controller, so the binding itself builds nothing
 * and holds no instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionTeacherAddController } from './InstitutionTeacherAddController';

export class InstitutionTeacherAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionTeacherAddController, () => new InstitutionTeacherAddController());
  }
}
