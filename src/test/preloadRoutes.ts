import { RouteConfig } from '@/app/RouteConfig';
import { loadRoute } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';

/**
 * Loads the pages and bindings of these routes of the real table while the test file loads,
 * which has no time limit: a test that opens them then finds them loaded, and never waits out
 * a first, slow load of a page's modules on a busy machine.
 */
export async function preloadRoutes(names: RouteName[]): Promise<void> {
  const routes = RouteConfig.pages.filter((r) => names.includes(r.name));
  await Promise.all(routes.map(loadRoute));
}
