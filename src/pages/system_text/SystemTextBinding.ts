/*
 * Hands the scope a factory; title and key are read from the route when it runs.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { SystemTextController } from './SystemTextController';

export class SystemTextBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(SystemTextController, () => new SystemTextController());
  }
}
