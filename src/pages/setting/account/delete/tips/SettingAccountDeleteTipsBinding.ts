/*
 * Gives the scope a factory that passes no argument, so the controller's constructor takes the
 * form from the navigator.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SettingAccountDeleteTipsController } from './SettingAccountDeleteTipsController';

export class SettingAccountDeleteTipsBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SettingAccountDeleteTipsController, () => new SettingAccountDeleteTipsController());
  }
}
