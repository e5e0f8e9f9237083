import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { InstitutionHomeController } from './InstitutionHomeController';

export class InstitutionHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionHomeController, () => new InstitutionHomeController());
    registerHomeTabs(scope);
  }
}
