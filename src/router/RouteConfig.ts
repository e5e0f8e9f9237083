import type { RouteEntry } from './RouteEntry';

/**
 * The named routes of the app, in table order. Each page is loaded lazily; a route with a
 * binding registers its controllers when pushed.
 */
export const RouteConfig: { pages: RouteEntry[] } = {
  pages: [],
};
