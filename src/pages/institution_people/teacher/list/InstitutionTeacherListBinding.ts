/*
 * Gives the list page's scope a factory for its controller, so the binding itself builds nothing
 * and holds no instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionTeacherListController } from './InstitutionTeacherListController';

export class InstitutionTeacherListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionTeacherListController, () => new InstitutionTeacherListController());
  }
}
