/*
 * Gives the scope a factory for SettingAccountDeleteController, so that each construction starts
 * with a new form.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SettingAccountDeleteController } from './SettingAccountDeleteController';

export class SettingAccountDeleteBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SettingAccountDeleteController, () => new SettingAccountDeleteController());
  }
}
