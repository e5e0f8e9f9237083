import { Toast } from '@/common/Overlay';
import { UnknownRouteError } from './Navigator';

/**
 * Runs one navigation by route name. A screen that is not in this build yet is refused by the
 * navigator; the user is told so and stays where they are. True when the navigation happened.
 */
export function openRoute(go: () => unknown): boolean {
  try {
    void go();
    return true;
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    Toast.show('暂未开放');
    return false;
  }
}
