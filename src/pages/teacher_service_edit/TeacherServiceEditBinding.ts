/*
 * Hands the scope a factory for the service editor's controller; nothing is constructed in the
 * method itself.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherServiceEditController } from './TeacherServiceEditController';

export class TeacherServiceEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherServiceEditController, () => new TeacherServiceEditController());
  }
}
