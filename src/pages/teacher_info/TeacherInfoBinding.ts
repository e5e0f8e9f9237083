/*
 * Hands the scope a factory for the profile editor's controller, leaving the moment of creation to
 * the scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherInfoController } from './TeacherInfoController';

export class TeacherInfoBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherInfoController, () => new TeacherInfoController());
  }
}
