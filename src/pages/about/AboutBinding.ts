/*
 * Registers a lazy factory for the about screen's controller, which then uses the default
 * platform.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { AboutController } from './AboutController';

export class AboutBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(AboutController, () => new AboutController());
  }
}
