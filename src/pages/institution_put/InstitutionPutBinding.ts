/*
 * Registers the factory for the placement controller in the given scope, leaving its clock at the
 * default.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionPutController } from './InstitutionPutController';

export class InstitutionPutBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionPutController, () => new InstitutionPutController());
  }
}
