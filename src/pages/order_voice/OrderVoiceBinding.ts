/*
 * Registers the factory of OrderVoiceController, so that the order page can get it from its scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { OrderVoiceController } from './OrderVoiceController';

export class OrderVoiceBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(OrderVoiceController, () => new OrderVoiceController());
  }
}
