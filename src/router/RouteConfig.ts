import type { RouteEntry } from './RouteEntry';
import type { RouteName } from './RouteMap';

// Each area's routes are one module under routes/ exporting `routes` (its loader module under
// routes/loaders/ is not gathered here); a new area adds its files and nothing else, so areas
// built side by side never edit one list.
const modules = import.meta.glob<{ routes: RouteEntry<RouteName>[] }>('./routes/*.ts', { eager: true });

/**
 * The named routes of the app. Each page and its binding are loaded lazily, with the route's
 * own chunk; the binding registers the page's controllers before it shows.
 */
export const RouteConfig: { pages: RouteEntry<RouteName>[] } = {
  pages: Object.keys(modules)
    .sort()
    .flatMap((path) => modules[path].routes),
};
