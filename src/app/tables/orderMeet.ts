/*
 * Gathers the meet order routes over one loader module, which two homes bring forward by different
 * routes: the teacher home through orderMeet, the artist home through orderMeetList.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { OrderMeetRoutes } from '@/router/routes/orderMeet';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/orderMeet'), {
  [OrderMeetRoutes.teacherSearch]: 'slide',
  [OrderMeetRoutes.orderMeet]: 'slide',
  [OrderMeetRoutes.meetBegin]: 'slide',
  [OrderMeetRoutes.meetTask]: 'slide',
  [OrderMeetRoutes.meetComment]: 'slide',
  [OrderMeetRoutes.orderMeetList]: 'slide',
  [OrderMeetRoutes.orderMeetSearch]: 'slide',
});
