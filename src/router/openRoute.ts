import { UnknownRouteError } from './Navigator';

/**
 * Runs one navigation by route name. Every screen is in the table, so a name it lacks can come
 * only from data (a notification, a message) that this build does not know: the user stays
 * where they are, and the name is logged. True when the navigation happened.
 */
export function openRoute(go: () => unknown): boolean {
  try {
    void go();
    return true;
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    console.warn(`navigation: ${e.message}`);
    return false;
  }
}
