/*
 * Hands the scope a factory for the detail controller, which reads its route argument when it is
 * constructed.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionCourseDetailController } from './InstitutionCourseDetailController';

export class InstitutionCourseDetailBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionCourseDetailController, () => new InstitutionCourseDetailController());
  }
}
