/*
 * Hands the scope a factory for SettingController instead of a finished instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SettingController } from './SettingController';

export class SettingBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SettingController, () => new SettingController());
  }
}
