/*
 * Hands the scope a factory for the edit controller, which reads its route argument when it is
 * constructed.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionCourseEditController } from './InstitutionCourseEditController';

export class InstitutionCourseEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionCourseEditController, () => new InstitutionCourseEditController());
  }
}
