/*
 * Supplies the factory from which the scope builds the feedback screen's controller when it needs
 * one.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { FeedbackController } from './FeedbackController';

export class FeedbackBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(FeedbackController, () => new FeedbackController());
  }
}
