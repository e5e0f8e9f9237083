/*
 * Hands the scope a factory for the add screen's controller, so registering it here constructs
 * nothing yet.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionCourseAddController } from './InstitutionCourseAddController';

export class InstitutionCourseAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionCourseAddController, () => new InstitutionCourseAddController());
  }
}
