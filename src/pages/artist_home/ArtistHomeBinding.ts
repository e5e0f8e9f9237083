import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { ArtistHomeController } from './ArtistHomeController';

export class ArtistHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ArtistHomeController, () => new ArtistHomeController());
    registerHomeTabs(scope);
  }
}
