/*
 * Names the five voice order paths, types what they take and hand back, and builds their 'slide'
 * entries around a callback that imports the loader module.
 */
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { lazyRoutes } from '../lazyRoutes';

/** The artist's voice orders: the list, its search, the detail and its follow-up pages. */
export const OrderVoiceRoutes = {
  detail: '/orderVoice',
  task: '/orderVoice/task',
  comment: '/orderVoice/comment',
  list: '/orderVoiceList',
  search: '/orderVoice/search',
} as const;

declare module '../RouteMap' {
  // Route's first type is the argument and its second the result: '/orderVoice/task' takes a
  // number and can close with 'success'.
  interface RouteMap {
    '/orderVoice': Route<number>;
    '/orderVoice/task': Route<number, 'success'>;
    '/orderVoice/comment': Route<number, 'success'>;
    '/orderVoiceList': Route;
    '/orderVoice/search': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('./loaders/orderVoice'), {
  [OrderVoiceRoutes.detail]: 'slide',
  [OrderVoiceRoutes.task]: 'slide',
  [OrderVoiceRoutes.comment]: 'slide',
  [OrderVoiceRoutes.list]: 'slide',
  [OrderVoiceRoutes.search]: 'slide',
});
