/*
 * Gives the scope a factory for the add-course controller and builds nothing here itself.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { VideoAddController } from './VideoAddController';

export class VideoAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VideoAddController, () => new VideoAddController());
  }
}
