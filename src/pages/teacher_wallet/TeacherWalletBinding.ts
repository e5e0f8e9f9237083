/*
 * Hands the scope a factory for the wallet's controller, which reads the stored account when
 * constructed.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherWalletController } from './TeacherWalletController';

export class TeacherWalletBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherWalletController, () => new TeacherWalletController());
  }
}
