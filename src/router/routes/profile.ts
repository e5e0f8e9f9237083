/*
 * Keeps one table of profile paths, the argument types merged into RouteMap, and the entries that
 * lazyRoutes builds from those paths and a loader import. The constants supply the entry keys at
 * run time, while the merged types exist for the compiler alone, so a new screen needs a line in
 * each of the three blocks.
 */
import type { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { lazyRoutes } from '../lazyRoutes';

/** A teacher's or artist's application, profile, certification, introduction and services. */
export const ProfileRoutes = {
  teacherPerfect: '/teacherPerfect',
  teacherRealName: '/teacherRealName',
  teacherInfo: '/teacherInfo',
  teacherDesc: '/teacherInfo/desc',
  teacherAuth: '/teacherInfo/auth',
  teacherAuthRealname: '/teacherInfo/auth/rename',
  teacherCert: '/teacherInfo/auth/cert',
  teacherServiceEdit: '/teacherServiceEdit',
  artistServiceEdit: '/artistServiceEdit',
} as const;

declare module '../RouteMap' {
  // These keys are literal strings, so a path changed in ProfileRoutes must be changed here as
  // well.
  interface RouteMap {
    '/teacherPerfect': Route<TeacherPerfectForm>;
    '/teacherRealName': Route<TeacherPerfectForm>;
    '/teacherInfo': Route;
    '/teacherInfo/desc': Route;
    '/teacherInfo/auth': Route;
    '/teacherInfo/auth/rename': Route;
    '/teacherInfo/auth/cert': Route;
    '/teacherServiceEdit': Route;
    '/artistServiceEdit': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('./loaders/profile'), {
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
