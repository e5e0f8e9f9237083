import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { lazyRoutes } from '../lazyRoutes';

/** The artist's assessment orders: the list, its search, an order and the reply to it. */
export const OrderAssessRoutes = {
  detail: '/orderAssess',
  reply: '/orderAssess/reply',
  list: '/orderAssessList',
  search: '/orderAssess/search',
} as const;

declare module '../RouteMap' {
  interface RouteMap {
    /** The order id. */
    '/orderAssess': Route<number>;
    /** The order id; "success" once the reply is sent. */
    '/orderAssess/reply': Route<number, 'success'>;
    '/orderAssessList': Route;
    '/orderAssess/search': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('./loaders/orderAssess'), {
  [OrderAssessRoutes.detail]: 'slide',
  [OrderAssessRoutes.reply]: 'slide',
  [OrderAssessRoutes.list]: 'slide',
  [OrderAssessRoutes.search]: 'slide',
});
