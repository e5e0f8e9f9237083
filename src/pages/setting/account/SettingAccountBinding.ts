/*
 * Gives the scope a factory for SettingAccountController, not a ready instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SettingAccountController } from './SettingAccountController';

export class SettingAccountBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SettingAccountController, () => new SettingAccountController());
  }
}
