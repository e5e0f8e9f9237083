/*
 * Hands the scope a factory for the wallet controller, which reads the stored account when it is
 * built.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionWalletController } from './InstitutionWalletController';

export class InstitutionWalletBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionWalletController, () => new InstitutionWalletController());
  }
}
