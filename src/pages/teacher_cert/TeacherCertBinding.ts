/*
 * Hands the scope a factory for the certificates controller, which starts its request in onInit.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherCertController } from './TeacherCertController';

export class TeacherCertBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherCertController, () => new TeacherCertController());
  }
}
