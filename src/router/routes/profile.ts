/*
 * Gives the teacher and artist profile screens their paths and types them by merging into
 * `RouteMap`. Only the two application screens take an argument, both the same form type.
 */
import type { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';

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
  // These keys repeat the path strings above, so a changed path must be changed in both places.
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
