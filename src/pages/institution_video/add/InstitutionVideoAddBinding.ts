/*
 * Hands the scope a factory for the video entry page's controller, whose construction reads the
 * current route.
 */
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { InstitutionVideoAddController } from './InstitutionVideoAddController';

export class InstitutionVideoAddBinding implements Bindings {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(InstitutionVideoAddController, () => new InstitutionVideoAddController());
  }
}
