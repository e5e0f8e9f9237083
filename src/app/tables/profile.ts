/*
 * Puts the teacher and artist profile routes behind one loader module.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { ProfileRoutes } from '@/router/routes/profile';
import { lazyRoutes } from '../lazyRoutes';

/**
 * Two start paths bring this area forward: chooseIdentity lists teacherPerfect, and each home
 * lists teacherInfo through MINE.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/profile'), {
  [ProfileRoutes.teacherPerfect]: 'slide',
  [ProfileRoutes.teacherRealName]: 'slide',
  [ProfileRoutes.teacherInfo]: 'slide',
  [ProfileRoutes.teacherDesc]: 'slide',
  [ProfileRoutes.teacherAuth]: 'slide',
  [ProfileRoutes.teacherAuthRealname]: 'slide',
  [ProfileRoutes.teacherCert]: 'slide',
  [ProfileRoutes.teacherServiceEdit]: 'slide',
  [ProfileRoutes.artistServiceEdit]: 'slide',
});
