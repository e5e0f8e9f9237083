/*
 * Registers a factory for the list controller in the given scope; building it looks up the home
 * controller.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderVoiceListController } from './OrderVoiceListController';

export class OrderVoiceListBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderVoiceListController, () => new OrderVoiceListController());
  }
}
