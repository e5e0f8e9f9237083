/*
 * Registers factories for the institution home and its booking and course tabs in one scope, then
 * lets registerHomeTabs add to it. Both tab controllers look up the home controller in onInit, so
 * it has to be registered by then.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { registerHomeTabs } from '@/pages/home_shell/registerHomeTabs';
import { HomeBodyCourseController } from './HomeBodyCourseController';
import { HomeBodyOrderController } from './HomeBodyOrderController';
import { InstitutionHomeController } from './InstitutionHomeController';

export class InstitutionHomeBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionHomeController, () => new InstitutionHomeController());
    scope.lazyPut(HomeBodyOrderController, () => new HomeBodyOrderController());
    scope.lazyPut(HomeBodyCourseController, () => new HomeBodyCourseController());
    registerHomeTabs(scope);
  }
}
