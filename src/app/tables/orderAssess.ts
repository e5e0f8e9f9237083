/*
 * Registers the assess order routes over one loader module; the artist home lists `list` first
 * among the screens to prefetch.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { OrderAssessRoutes } from '@/router/routes/orderAssess';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/orderAssess'), {
  [OrderAssessRoutes.detail]: 'slide',
  [OrderAssessRoutes.reply]: 'slide',
  [OrderAssessRoutes.list]: 'slide',
  [OrderAssessRoutes.search]: 'slide',
});
