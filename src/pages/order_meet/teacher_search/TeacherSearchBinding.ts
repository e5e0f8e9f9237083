/*
 * Registers the factory of TeacherSearchController, so that the search page can get it from its
 * scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherSearchController } from './TeacherSearchController';

export class TeacherSearchBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherSearchController, () => new TeacherSearchController());
  }
}
