import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/artist_home/registerHomeTabs';
import { TeacherHomeController } from './TeacherHomeController';

export class TeacherHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TeacherHomeController, () => new TeacherHomeController());
    registerHomeTabs(scope);
  }
}
