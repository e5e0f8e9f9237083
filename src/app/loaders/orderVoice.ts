/*
 * Holds the on-demand imports behind the order voice routes. Opening one entry does not call the
 * functions of the others, so the list can load without the task or comment page being asked for
 * by this table.
 */
import type { RouteLoader } from '../lazyRoutes';
import { OrderVoiceRoutes } from '@/router/routes/orderVoice';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [OrderVoiceRoutes.detail]: {
    page: () => import('@/pages/order_voice/OrderVoicePage.vue'),
    binding: () => import('@/pages/order_voice/OrderVoiceBinding').then((m) => new m.OrderVoiceBinding()),
  },
  [OrderVoiceRoutes.task]: {
    page: () => import('@/pages/order_voice/task/VoiceTaskPage.vue'),
    // A repeated import of the same path gives the same module, so only the binding is new on a
    // later call.
    binding: () => import('@/pages/order_voice/task/VoiceTaskBinding').then((m) => new m.VoiceTaskBinding()),
  },
  [OrderVoiceRoutes.comment]: {
    page: () => import('@/pages/order_voice/comment/VoiceCommentPage.vue'),
    binding: () =>
      import('@/pages/order_voice/comment/VoiceCommentBinding').then((m) => new m.VoiceCommentBinding()),
  },
  [OrderVoiceRoutes.list]: {
    // List and search are separate entries with separate bindings, so an instance built for one is
    // not handed to the other.
    page: () => import('@/pages/order_voice/list/OrderVoiceListPage.vue'),
    binding: () =>
      import('@/pages/order_voice/list/OrderVoiceListBinding').then((m) => new m.OrderVoiceListBinding()),
  },
  [OrderVoiceRoutes.search]: {
    page: () => import('@/pages/order_voice/search/VoiceSearchPage.vue'),
    binding: () =>
      import('@/pages/order_voice/search/VoiceSearchBinding').then((m) => new m.VoiceSearchBinding()),
  },
} satisfies Record<string, RouteLoader>;
