/*
 * Hands the scope a factory; the stored account is read later, in the controller's onInit.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherAuthController } from './TeacherAuthController';

export class TeacherAuthBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherAuthController, () => new TeacherAuthController());
  }
}
