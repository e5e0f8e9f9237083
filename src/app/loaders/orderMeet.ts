/*
 * Connects the order meeting routes, from the teacher search to the meeting's begin, task and
 * comment screens, with code that is imported on demand. Each entry returns its page module and a
 * new binding through separate promises, so a caller that needs both has to wait for both.
 */
import type { RouteLoader } from '../lazyRoutes';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [OrderMeetRoutes.teacherSearch]: {
    page: () => import('@/pages/order_meet/teacher_search/TeacherSearchPage.vue'),
    binding: () =>
      import('@/pages/order_meet/teacher_search/TeacherSearchBinding').then(
        (m) => new m.TeacherSearchBinding(),
      ),
  },
  [OrderMeetRoutes.orderMeet]: {
    page: () => import('@/pages/order_meet/OrderMeetPage.vue'),
    // Importing the module alone creates no binding here: the instance is made in the callback,
    // once for each call.
    binding: () => import('@/pages/order_meet/OrderMeetBinding').then((m) => new m.OrderMeetBinding()),
  },
  [OrderMeetRoutes.meetBegin]: {
    page: () => import('@/pages/order_meet/meet_begin/MeetBeginPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_begin/MeetBeginBinding').then((m) => new m.MeetBeginBinding()),
  },
  [OrderMeetRoutes.meetTask]: {
    page: () => import('@/pages/order_meet/meet_task/MeetTaskPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_task/MeetTaskBinding').then((m) => new m.MeetTaskBinding()),
  },
  [OrderMeetRoutes.meetComment]: {
    page: () => import('@/pages/order_meet/meet_comment/MeetCommentPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_comment/MeetCommentBinding').then((m) => new m.MeetCommentBinding()),
  },
  [OrderMeetRoutes.orderMeetList]: {
    // Route and class are named `OrderMeetList`, but the folder is `meet_list`.
    page: () => import('@/pages/order_meet/meet_list/OrderMeetListPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_list/OrderMeetListBinding').then((m) => new m.OrderMeetListBinding()),
  },
  [OrderMeetRoutes.orderMeetSearch]: {
    // Here the class drops the `Order` prefix as well: the `orderMeetSearch` route builds a
    // `MeetSearchBinding`.
    page: () => import('@/pages/order_meet/meet_search/MeetSearchPage.vue'),
    binding: () =>
      import('@/pages/order_meet/meet_search/MeetSearchBinding').then((m) => new m.MeetSearchBinding()),
  },
} satisfies Record<string, RouteLoader>;
