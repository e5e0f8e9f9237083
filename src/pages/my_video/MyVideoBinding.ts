/*
 * Registers a lazy factory for the video course page's controller in the given scope.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { MyVideoController } from './MyVideoController';

export class MyVideoBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(MyVideoController, () => new MyVideoController());
  }
}
