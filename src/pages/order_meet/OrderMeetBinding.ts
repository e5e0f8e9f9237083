/*
 * Hands the scope a factory for OrderMeetController, which then takes its argument from the route.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderMeetController } from './OrderMeetController';

export class OrderMeetBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderMeetController, () => new OrderMeetController());
  }
}
