/*
 * Supplies the order assessment routes with functions that import a page and build its binding on
 * demand. The imports start only when the functions are called, and each call of `binding`
 * constructs a new object.
 */
import type { RouteLoader } from '../lazyRoutes';
import { OrderAssessRoutes } from '@/router/routes/orderAssess';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [OrderAssessRoutes.detail]: {
    page: () => import('@/pages/order_assess/OrderAssessPage.vue'),
    binding: () => import('@/pages/order_assess/OrderAssessBinding').then((m) => new m.OrderAssessBinding()),
  },
  [OrderAssessRoutes.reply]: {
    // The detail page sits at the root of `order_assess`; reply, list and search have a subfolder
    // each.
    page: () => import('@/pages/order_assess/reply/AssessReplyPage.vue'),
    binding: () =>
      import('@/pages/order_assess/reply/AssessReplyBinding').then((m) => new m.AssessReplyBinding()),
  },
  [OrderAssessRoutes.list]: {
    page: () => import('@/pages/order_assess/list/OrderAssessListPage.vue'),
    binding: () =>
      import('@/pages/order_assess/list/OrderAssessListBinding').then((m) => new m.OrderAssessListBinding()),
  },
  [OrderAssessRoutes.search]: {
    page: () => import('@/pages/order_assess/search/AssessSearchPage.vue'),
    binding: () =>
      import('@/pages/order_assess/search/AssessSearchBinding').then((m) => new m.AssessSearchBinding()),
  },
} satisfies Record<string, RouteLoader>;
