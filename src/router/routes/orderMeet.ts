import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** Meeting orders: the teacher's search, the artist's list and search, the detail and its follow-up pages. */
export const OrderMeetRoutes = {
  teacherSearch: '/teacherSearch',
  orderMeet: '/orderMeet',
  meetBegin: '/meetBegin',
  meetTask: '/meetTask',
  meetComment: '/meetComment',
  orderMeetList: '/orderMeetList',
  orderMeetSearch: '/orderMeetSearch',
} as const;

/** What a follow-up page closes with after its submit went through. */
export type FollowUpResult = 'success';

declare module '../RouteMap' {
  interface RouteMap {
    '/teacherSearch': Route;
    // The order id; pushes and messages bring it from outside, so each screen checks it.
    '/orderMeet': Route<number>;
    '/meetBegin': Route<number, FollowUpResult>;
    '/meetTask': Route<number, FollowUpResult>;
    '/meetComment': Route<number, FollowUpResult>;
    '/orderMeetList': Route;
    '/orderMeetSearch': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: OrderMeetRoutes.teacherSearch,
    page: () => import('@/pages/order_meet/teacher_search/TeacherSearchPage.vue'),
    binding: () =>
      import('@/pages/order_meet/teacher_search/TeacherSearchBinding').then(
        (m) => new m.TeacherSearchBinding(),
      ),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.orderMeet,
    page: () => import('@/pages/order_meet/OrderMeetPage.vue'),
    binding: () => import('@/pages/order_meet/OrderMeetBinding').then((m) => new m.OrderMeetBinding()),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.meetBegin,
    page: () => import('@/pages/order_meet/meet_begin/MeetBeginPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_begin/MeetBeginBinding').then((m) => new m.MeetBeginBinding()),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.meetTask,
    page: () => import('@/pages/order_meet/meet_task/MeetTaskPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_task/MeetTaskBinding').then((m) => new m.MeetTaskBinding()),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.meetComment,
    page: () => import('@/pages/order_meet/meet_comment/MeetCommentPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_comment/MeetCommentBinding').then((m) => new m.MeetCommentBinding()),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.orderMeetList,
    page: () => import('@/pages/order_meet/meet_list/OrderMeetListPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_list/OrderMeetListBinding').then((m) => new m.OrderMeetListBinding()),
    transition: 'slide',
  },
  {
    name: OrderMeetRoutes.orderMeetSearch,
    page: () => import('@/pages/order_meet/meet_search/MeetSearchPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_search/MeetSearchBinding').then((m) => new m.MeetSearchBinding()),
    transition: 'slide',
  },
];
