/*
 * Hands the scope a factory for AssessSearchController; running the binding builds no controller
 * by itself.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { AssessSearchController } from './AssessSearchController';

export class AssessSearchBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(AssessSearchController, () => new AssessSearchController());
  }
}
