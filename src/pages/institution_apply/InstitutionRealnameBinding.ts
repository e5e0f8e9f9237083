/*
 * The factory passes no argument, so the controller takes its form from the real-name route's
 * argument.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionRealnameController } from './InstitutionRealnameController';

export class InstitutionRealnameBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionRealnameController, () => new InstitutionRealnameController());
  }
}
