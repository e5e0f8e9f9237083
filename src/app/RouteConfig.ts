import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';

// Each area's part of the table is one module under tables/ exporting `routes` (its loader module
// under loaders/ is not gathered here); a new area adds its files and nothing else, so areas
// built side by side never edit one list.
const modules = import.meta.glob<{ routes: RouteEntry<RouteName>[] }>('./tables/*.ts', { eager: true });

const areaOfRoute = new Map<string, string>();

/**
 * The named routes of the app. Each page and its binding are loaded lazily, with the route's
 * own chunk; the binding registers the page's controllers before it shows.
 */
export const RouteConfig: {
  pages: RouteEntry<RouteName>[];
  /** The area of a route: the name of its table, under which the build lists the area's files. */
  areaOf(name: string): string | undefined;
} = {
  pages: Object.keys(modules)
    .sort()
    .flatMap((path) => {
      const area = path.replace(/^.*\/|\.ts$/g, '');
      return modules[path].routes.map((r) => {
        areaOfRoute.set(r.name, area);
        return r;
      });
    }),
  areaOf: (name) => areaOfRoute.get(name),
};
