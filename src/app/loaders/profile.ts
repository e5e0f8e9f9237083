/*
 * Assigns the teacher and artist profile routes their pages and bindings, imported at the time of
 * use. The routes point to sibling folders directly under `pages` rather than to one shared
 * profile folder, so this table is what groups them for loading.
 */
import type { RouteLoader } from '../lazyRoutes';
import { ProfileRoutes } from '@/router/routes/profile';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [ProfileRoutes.teacherPerfect]: {
    page: () => import('@/pages/teacher_perfect/TeacherPerfectPage.vue'),
    binding: () =>
      import('@/pages/teacher_perfect/TeacherPerfectBinding').then((m) => new m.TeacherPerfectBinding()),
  },
  [ProfileRoutes.teacherRealName]: {
    // The route key writes `RealName`, while the folder, file and class write `realname` or
    // `Realname`. The import path has to match the file's letter case, or it fails on a
    // case-sensitive file system.
    page: () => import('@/pages/teacher_realname/TeacherRealnamePage.vue'),
    binding: () =>
      import('@/pages/teacher_realname/TeacherRealnameBinding').then((m) => new m.TeacherRealnameBinding()),
  },
  [ProfileRoutes.teacherInfo]: {
    page: () => import('@/pages/teacher_info/TeacherInfoPage.vue'),
    binding: () => import('@/pages/teacher_info/TeacherInfoBinding').then((m) => new m.TeacherInfoBinding()),
  },
  [ProfileRoutes.teacherDesc]: {
    page: () => import('@/pages/teacher_desc/TeacherDescPage.vue'),
    binding: () => import('@/pages/teacher_desc/TeacherDescBinding').then((m) => new m.TeacherDescBinding()),
  },
  [ProfileRoutes.teacherAuth]: {
    page: () => import('@/pages/teacher_auth/TeacherAuthPage.vue'),
    binding: () => import('@/pages/teacher_auth/TeacherAuthBinding').then((m) => new m.TeacherAuthBinding()),
  },
  [ProfileRoutes.teacherAuthRealname]: {
    // A different page from the `teacherRealName` entry above, with its own folder and binding,
    // despite the similar name.
    page: () => import('@/pages/teacher_auth_realname/TeacherAuthRealnamePage.vue'),
    binding: () =>
      import('@/pages/teacher_auth_realname/TeacherAuthRealnameBinding').then(
        (m) => new m.TeacherAuthRealnameBinding(),
      ),
  },
  [ProfileRoutes.teacherCert]: {
    page: () => import('@/pages/teacher_cert/TeacherCertPage.vue'),
    binding: () => import('@/pages/teacher_cert/TeacherCertBinding').then((m) => new m.TeacherCertBinding()),
  },
  [ProfileRoutes.teacherServiceEdit]: {
    // The service editors for teachers and artists are two independent pairs of modules. A change
    // made in one pair reaches the other only through code that both import.
    page: () => import('@/pages/teacher_service_edit/TeacherServiceEditPage.vue'),
    binding: () =>
      import('@/pages/teacher_service_edit/TeacherServiceEditBinding').then(
        (m) => new m.TeacherServiceEditBinding(),
      ),
  },
  [ProfileRoutes.artistServiceEdit]: {
    page: () => import('@/pages/artist_service_edit/ArtistServiceEditPage.vue'),
    binding: () =>
      import('@/pages/artist_service_edit/ArtistServiceEditBinding').then(
        (m) => new m.ArtistServiceEditBinding(),
      ),
  },
} satisfies Record<string, RouteLoader>;
