/*
 * Gives the scope a factory for the course-editing controller; the controller reads its route
 * argument when built.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { VideoEditController } from './VideoEditController';

export class VideoEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VideoEditController, () => new VideoEditController());
  }
}
