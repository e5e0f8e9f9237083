/*
 * Ties the course and booking search routes to one loader module through lazyRoutes.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { lazyRoutes } from '../lazyRoutes';

/**
 * OPENS_FIRST lists courseDetail first for the institution home, which puts this area's files
 * ahead of the others there.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/institutionCourses'), {
  [InstitutionCourseRoutes.bookingSearch]: 'slide',
  [InstitutionCourseRoutes.courseAdd]: 'slide',
  [InstitutionCourseRoutes.courseEdit]: 'slide',
  [InstitutionCourseRoutes.courseDetail]: 'slide',
  [InstitutionCourseRoutes.videoAdd]: 'slide',
});
