import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { TeacherHomeController } from './TeacherHomeController';

export class TeacherHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherHomeController, () => new TeacherHomeController());
    registerHomeTabs(scope);
  }
}
