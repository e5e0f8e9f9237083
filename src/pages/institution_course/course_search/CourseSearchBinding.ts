/*
 * Registers the booking search's controller as a factory in the scope it is given.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { CourseSearchController } from './CourseSearchController';

export class CourseSearchBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(CourseSearchController, () => new CourseSearchController());
  }
}
