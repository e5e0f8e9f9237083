/*
 * Hands the scope a factory for the ID card controller, which requests its pictures once
 * initialised.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherAuthRealnameController } from './TeacherAuthRealnameController';

export class TeacherAuthRealnameBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherAuthRealnameController, () => new TeacherAuthRealnameController());
  }
}
