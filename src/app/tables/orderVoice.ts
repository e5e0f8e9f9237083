/*
 * Hands lazyRoutes the voice order routes with one loader module; of the start screens in
 * OPENS_FIRST, only the artist home names this area.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/orderVoice'), {
  [OrderVoiceRoutes.detail]: 'slide',
  [OrderVoiceRoutes.task]: 'slide',
  [OrderVoiceRoutes.comment]: 'slide',
  [OrderVoiceRoutes.list]: 'slide',
  [OrderVoiceRoutes.search]: 'slide',
});
