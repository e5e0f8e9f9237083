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
    '/teacherInfo': Route;
    '/teacherInfo/desc': Route;
    '/teacherInfo/auth': Route;
    '/teacherInfo/auth/rename': Route;
    '/teacherInfo/auth/cert': Route;
    '/teacherServiceEdit': Route;
    '/artistServiceEdit': Route;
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
  {
    name: ProfileRoutes.teacherInfo,
    page: () => import('@/pages/teacher_info/TeacherInfoPage.vue'),
    binding: () => import('@/pages/teacher_info/TeacherInfoBinding').then((m) => new m.TeacherInfoBinding()),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherDesc,
    page: () => import('@/pages/teacher_desc/TeacherDescPage.vue'),
    binding: () => import('@/pages/teacher_desc/TeacherDescBinding').then((m) => new m.TeacherDescBinding()),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherAuth,
    page: () => import('@/pages/teacher_auth/TeacherAuthPage.vue'),
    binding: () => import('@/pages/teacher_auth/TeacherAuthBinding').then((m) => new m.TeacherAuthBinding()),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherAuthRealname,
    page: () => import('@/pages/teacher_auth_realname/TeacherAuthRealnamePage.vue'),
    binding: () =>
      import('@/pages/teacher_auth_realname/TeacherAuthRealnameBinding').then(
        (m) => new m.TeacherAuthRealnameBinding(),
      ),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherCert,
    page: () => import('@/pages/teacher_cert/TeacherCertPage.vue'),
    binding: () => import('@/pages/teacher_cert/TeacherCertBinding').then((m) => new m.TeacherCertBinding()),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.teacherServiceEdit,
    page: () => import('@/pages/teacher_service_edit/TeacherServiceEditPage.vue'),
    binding: () =>
      import('@/pages/teacher_service_edit/TeacherServiceEditBinding').then(
        (m) => new m.TeacherServiceEditBinding(),
      ),
    transition: 'slide',
  },
  {
    name: ProfileRoutes.artistServiceEdit,
    page: () => import('@/pages/artist_service_edit/ArtistServiceEditPage.vue'),
    binding: () =>
      import('@/pages/artist_service_edit/ArtistServiceEditBinding').then(
        (m) => new m.ArtistServiceEditBinding(),
      ),
    transition: 'slide',
  },
];
