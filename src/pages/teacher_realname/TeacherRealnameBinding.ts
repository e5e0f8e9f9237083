/*
 * Hands the scope a factory for the real-name controller instead of a finished instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherRealnameController } from './TeacherRealnameController';

export class TeacherRealnameBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherRealnameController, () => new TeacherRealnameController());
  }
}
