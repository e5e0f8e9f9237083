/*
 * Covers shops, teachers and students, each with a list, add, edit and detail route, in one area
 * with a single loader module.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { PeopleRoutes } from '@/router/routes/institutionPeople';
import { lazyRoutes } from '../lazyRoutes';

/**
 * The area is fetched early from all three homes: studentList is listed for teacher and artist,
 * shopList for the institution.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/institutionPeople'), {
  [PeopleRoutes.shopList]: 'slide',
  [PeopleRoutes.shopAdd]: 'slide',
  [PeopleRoutes.shopEdit]: 'slide',
  [PeopleRoutes.shopDetail]: 'slide',
  [PeopleRoutes.teacherList]: 'slide',
  [PeopleRoutes.teacherAdd]: 'slide',
  [PeopleRoutes.teacherEdit]: 'slide',
  [PeopleRoutes.teacherDetail]: 'slide',
  [PeopleRoutes.studentList]: 'slide',
  [PeopleRoutes.studentAdd]: 'slide',
  [PeopleRoutes.studentEdit]: 'slide',
  [PeopleRoutes.studentDetail]: 'slide',
});
