/*
 * Registers the controllers of the artist home and its tabs in the scope it is given, each as a
 * class key with a factory rather than a finished instance.
 */
import { createHomeMineController, HomeMineController } from '@/pages/home_mine/HomeMineController';
import { createMessageController, MessageController } from '@/pages/message/MessageController';
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherHomeVideosController } from '@/components/home/TeacherHomeVideosController';
import { ArtistHomeController } from './ArtistHomeController';
import { ArtistHomeBodyController } from './body/ArtistHomeBodyController';

export class ArtistHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ArtistHomeController, () => new ArtistHomeController());
    scope.lazyPut(ArtistHomeBodyController, () => new ArtistHomeBodyController());
    scope.lazyPut(TeacherHomeVideosController, () => new TeacherHomeVideosController());
    // The message centre and "mine" tabs, which register nothing themselves.
    scope.lazyPut(MessageController, createMessageController);
    // Pass the function itself: calling it here would build the controller at once and hand
    // `lazyPut` an instance instead of a factory.
    scope.lazyPut(HomeMineController, createHomeMineController);
  }
}
