/*
 * Registers the controllers behind the teacher home with the scope it is given: the home itself,
 * its orders and videos, then the message and "mine" tabs. The scope receives a factory for each
 * controller instead of a finished instance, so creating them is left to the scope.
 */
import { createHomeMineController, HomeMineController } from '@/pages/home_mine/HomeMineController';
import { createMessageController, MessageController } from '@/pages/message/MessageController';
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { TeacherHomeVideosController } from '@/components/home/TeacherHomeVideosController';
import { TeacherHomeController } from './TeacherHomeController';
import { TeacherHomeOrdersController } from './orders/TeacherHomeOrdersController';

export class TeacherHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherHomeController, () => new TeacherHomeController());
    scope.lazyPut(TeacherHomeOrdersController, () => new TeacherHomeOrdersController());
    scope.lazyPut(TeacherHomeVideosController, () => new TeacherHomeVideosController());
    // The message centre and "mine" tabs, which register nothing themselves.
    scope.lazyPut(MessageController, createMessageController);
    scope.lazyPut(HomeMineController, createHomeMineController);
  }
}
