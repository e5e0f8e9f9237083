/*
 * Hands the scope a factory for the application step's controller, leaving the moment of creation
 * to the scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherPerfectController } from './TeacherPerfectController';

export class TeacherPerfectBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherPerfectController, () => new TeacherPerfectController());
  }
}
