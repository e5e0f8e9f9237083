/*
 * Gives the scope a factory for the assessment order controller, whose id comes from the route
 * argument.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderAssessController } from './OrderAssessController';

export class OrderAssessBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderAssessController, () => new OrderAssessController());
  }
}
