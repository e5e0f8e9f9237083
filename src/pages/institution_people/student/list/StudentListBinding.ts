/*
 * Hands the scope a factory for the list page's controller; the grid is attached separately.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { StudentListController } from './StudentListController';

export class StudentListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(StudentListController, () => new StudentListController());
  }
}
