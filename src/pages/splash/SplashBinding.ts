/*
 * Gives the scope a factory for SplashController, not a ready instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SplashController } from './SplashController';

export class SplashBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SplashController, () => new SplashController());
  }
}
