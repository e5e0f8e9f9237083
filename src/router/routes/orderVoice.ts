import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The artist's voice orders: the list, its search, the detail and its follow-up pages. */
export const OrderVoiceRoutes = {
  detail: '/orderVoice',
  task: '/orderVoice/task',
  comment: '/orderVoice/comment',
  list: '/orderVoiceList',
  search: '/orderVoice/search',
} as const;

declare module '../RouteMap' {
  interface RouteMap {
    '/orderVoice': Route<number>;
    '/orderVoice/task': Route<number, 'success'>;
    '/orderVoice/comment': Route<number, 'success'>;
    '/orderVoiceList': Route;
    '/orderVoice/search': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: OrderVoiceRoutes.detail,
    page: () => import('@/pages/order_voice/OrderVoicePage.vue'),
    binding: () => import('@/pages/order_voice/OrderVoiceBinding').then((m) => new m.OrderVoiceBinding()),
    transition: 'slide',
  },
  {
    name: OrderVoiceRoutes.task,
    page: () => import('@/pages/order_voice/task/VoiceTaskPage.vue'),
    binding: () => import('@/pages/order_voice/task/VoiceTaskBinding').then((m) => new m.VoiceTaskBinding()),
    transition: 'slide',
  },
  {
    name: OrderVoiceRoutes.comment,
    page: () => import('@/pages/order_voice/comment/VoiceCommentPage.vue'),
    binding: () =>
      import('@/pages/order_voice/comment/VoiceCommentBinding').then((m) => new m.VoiceCommentBinding()),
    transition: 'slide',
  },
  {
    name: OrderVoiceRoutes.list,
    page: () => import('@/pages/order_voice/list/OrderVoiceListPage.vue'),
    binding: () =>
      import('@/pages/order_voice/list/OrderVoiceListBinding').then((m) => new m.OrderVoiceListBinding()),
    transition: 'slide',
  },
  {
    name: OrderVoiceRoutes.search,
    page: () => import('@/pages/order_voice/search/VoiceSearchPage.vue'),
    binding: () =>
      import('@/pages/order_voice/search/VoiceSearchBinding').then((m) => new m.VoiceSearchBinding()),
    transition: 'slide',
  },
];
