/*
 * Gives the detail page's scope a factory for its controller, so the binding itself builds nothing
 * and holds no instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionTeacherDetailController } from './InstitutionTeacherDetailController';

export class InstitutionTeacherDetailBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionTeacherDetailController, () => new InstitutionTeacherDetailController());
  }
}
