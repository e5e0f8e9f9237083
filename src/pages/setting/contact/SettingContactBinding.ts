/*
 * Gives the scope a factory for SettingContactController, not a ready instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SettingContactController } from './SettingContactController';

export class SettingContactBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SettingContactController, () => new SettingContactController());
  }
}
