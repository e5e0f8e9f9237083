/*
 * Registers what the teacher home needs in its scope: the controllers of the home, its orders and
 * its videos, then the tabs added by registerHomeTabs. The three named here are handed over as
 * factories, so dependencies itself builds none of them.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { TeacherHomeVideosController } from '@/pages/home_shell/TeacherHomeVideosController';
import { TeacherHomeController } from './TeacherHomeController';
import { TeacherHomeOrdersController } from './orders/TeacherHomeOrdersController';

export class TeacherHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherHomeController, () => new TeacherHomeController());
    scope.lazyPut(TeacherHomeOrdersController, () => new TeacherHomeOrdersController());
    scope.lazyPut(TeacherHomeVideosController, () => new TeacherHomeVideosController());
    registerHomeTabs(scope);
  }
}
