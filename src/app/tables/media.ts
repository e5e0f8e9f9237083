/*
 * Holds a single player route, kept in its own area so its loader module is imported separately
 * from the others.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { MediaRoutes } from '@/router/routes/media';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/media'), {
  [MediaRoutes.playerBase]: 'slide',
});
