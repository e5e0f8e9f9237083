/*
 * Hands the scope a factory for ProblemController instead of a finished instance.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { ProblemController } from './ProblemController';

export class ProblemBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ProblemController, () => new ProblemController());
  }
}
