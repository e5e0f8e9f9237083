/*
 * Registers the artist service editor's controller with the route's scope as a factory that takes
 * no arguments.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { ArtistServiceEditController } from './ArtistServiceEditController';

export class ArtistServiceEditBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ArtistServiceEditController, () => new ArtistServiceEditController());
  }
}
