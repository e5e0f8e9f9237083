/*
 * Hands the scope a factory for the edit page's controller, which needs no constructor arguments
 * here.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { StudentEditController } from './StudentEditController';

export class StudentEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(StudentEditController, () => new StudentEditController());
  }
}
