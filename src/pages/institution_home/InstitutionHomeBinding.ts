/*
 * Registers the controllers of the institution home and its four tabs as factories in one scope.
 * The booking and course tabs look up the home controller in their entry when they start, so it
 * has to be registered beside them; without it their refresh would no longer ask about unread
 * messages.
 */
import { createHomeMineController, HomeMineController } from '@/pages/home_mine/HomeMineController';
import { createMessageController, MessageController } from '@/pages/message/MessageController';
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { HomeBodyCourseController } from './HomeBodyCourseController';
import { HomeBodyOrderController } from './HomeBodyOrderController';
import { InstitutionHomeController } from './InstitutionHomeController';

export class InstitutionHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionHomeController, () => new InstitutionHomeController());
    scope.lazyPut(HomeBodyOrderController, () => new HomeBodyOrderController());
    scope.lazyPut(HomeBodyCourseController, () => new HomeBodyCourseController());
    // The message centre and "mine" tabs, which register nothing themselves.
    scope.lazyPut(MessageController, createMessageController);
    scope.lazyPut(HomeMineController, createHomeMineController);
  }
}
