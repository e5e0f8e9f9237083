import type { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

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
  interface RouteMap {
    '/teacherPerfect': Route<TeacherPerfectForm>;
    '/teacherRealName': Route<TeacherPerfectForm>;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: ProfileRoutes.teacherPerfect,
    page: () => import('@/pages/teacher_perfect/TeacherPerfectPage.vue'),
    binding: () =>
      import('@/pages/teacher_perfect/TeacherPerfectBinding').then((m) => new m.TeacherPerfectBinding()),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherRealName,
    page: () => import('@/pages/teacher_realname/TeacherRealnamePage.vue'),
    binding: () =>
      import('@/pages/teacher_realname/TeacherRealnameBinding').then((m) => new m.TeacherRealnameBinding()),
    transition: 'slide',
  },
];
