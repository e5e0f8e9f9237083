/*
 * Hands the scope a factory for the detail page's controller, which reads its id itself.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { StudentDetailController } from './StudentDetailController';

export class StudentDetailBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(StudentDetailController, () => new StudentDetailController());
  }
}
