/*
 * Hands the scope a factory, so the description controller is built when the factory is called.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherDescController } from './TeacherDescController';

export class TeacherDescBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherDescController, () => new TeacherDescController());
  }
}
