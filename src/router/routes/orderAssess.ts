import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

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

export const routes: RouteEntry<RouteName>[] = [
  {
    name: OrderAssessRoutes.detail,
    page: () => import('@/pages/order_assess/OrderAssessPage.vue'),
    binding: () => import('@/pages/order_assess/OrderAssessBinding').then((m) => new m.OrderAssessBinding()),
    transition: 'slide',
  },
  {
    name: OrderAssessRoutes.reply,
    page: () => import('@/pages/order_assess/reply/AssessReplyPage.vue'),
    binding: () =>
      import('@/pages/order_assess/reply/AssessReplyBinding').then((m) => new m.AssessReplyBinding()),
    transition: 'slide',
  },
  {
    name: OrderAssessRoutes.list,
    page: () => import('@/pages/order_assess/list/OrderAssessListPage.vue'),
    binding: () =>
      import('@/pages/order_assess/list/OrderAssessListBinding').then((m) => new m.OrderAssessListBinding()),
    transition: 'slide',
  },
  {
    name: OrderAssessRoutes.search,
    page: () => import('@/pages/order_assess/search/AssessSearchPage.vue'),
    binding: () =>
      import('@/pages/order_assess/search/AssessSearchBinding').then((m) => new m.AssessSearchBinding()),
    transition: 'slide',
  },
];
