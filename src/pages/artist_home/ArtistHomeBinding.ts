/*
 * Registers the controllers that the artist home needs in the scope it is given. Its own three are
 * lazy factories, so none is built by the registration code here; registerHomeTabs then receives
 * the same scope for the tabs.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { TeacherHomeVideosController } from '@/pages/home_shell/TeacherHomeVideosController';
import { ArtistHomeController } from './ArtistHomeController';
import { ArtistHomeBodyController } from './body/ArtistHomeBodyController';

export class ArtistHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ArtistHomeController, () => new ArtistHomeController());
    scope.lazyPut(ArtistHomeBodyController, () => new ArtistHomeBodyController());
    scope.lazyPut(TeacherHomeVideosController, () => new TeacherHomeVideosController());
    registerHomeTabs(scope);
  }
}
