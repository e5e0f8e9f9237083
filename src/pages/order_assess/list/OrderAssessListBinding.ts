/*
 * Gives the scope a factory for the list controller, which looks up the home controller when it is
 * built.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderAssessListController } from './OrderAssessListController';

export class OrderAssessListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderAssessListController, () => new OrderAssessListController());
  }
}
