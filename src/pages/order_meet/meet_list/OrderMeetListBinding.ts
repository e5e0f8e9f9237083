/*
 * Registers the factory of OrderMeetListController, which looks up the artist home when it is
 * built.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderMeetListController } from './OrderMeetListController';

export class OrderMeetListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderMeetListController, () => new OrderMeetListController());
  }
}
