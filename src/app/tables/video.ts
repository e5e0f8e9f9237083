/*
 * Declares the video routes over one loader module; the teacher and artist homes prefetch the area
 * through `add`, the institution home does not list it.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { VideoRoutes } from '@/router/routes/video';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/video'), {
  [VideoRoutes.myVideo]: 'slide',
  [VideoRoutes.add]: 'slide',
  [VideoRoutes.edit]: 'slide',
  [VideoRoutes.editTitle]: 'slide',
  [VideoRoutes.editDesc]: 'slide',
});
