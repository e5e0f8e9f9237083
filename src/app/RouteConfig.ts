import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';

// Each area's part of the table is one module under tables/ exporting `routes` (its loader module
// under loaders/ is not gathered here); a new area adds its files and nothing else, so areas
// built side by side never edit one list.
const modules = import.meta.glob<{ routes: RouteEntry<RouteName>[] }>('./tables/*.ts', { eager: true });

/**
 * The named routes of the app. Each page and its binding are loaded lazily, with the route's
 * own chunk; the binding registers the page's controllers before it shows.
 */
export const RouteConfig: { pages: RouteEntry<RouteName>[] } = {
  pages: Object.keys(modules)
    .sort()
    .flatMap((path) => modules[path].routes),
};
