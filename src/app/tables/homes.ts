/*
 * Route table for the three home screens and the message screen. Each entry pairs a page with a
 * binding, both behind dynamic imports written out here, where the tables built with lazyRoutes
 * share one loader module per area.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { HomeRoutes } from '@/router/routes/homes';

export const routes: RouteEntry<RouteName>[] = [
  {
    name: HomeRoutes.teacherHome,
    page: () => import('@/pages/teacher_home/TeacherHomePage.vue'),
    // The module is evaluated once however often this runs, but `new` gives each call its own
    // binding instance.
    binding: () => import('@/pages/teacher_home/TeacherHomeBinding').then((m) => new m.TeacherHomeBinding()),
    transition: 'slide',
  },
  {
    name: HomeRoutes.artistHome,
    page: () => import('@/pages/artist_home/ArtistHomePage.vue'),
    binding: () => import('@/pages/artist_home/ArtistHomeBinding').then((m) => new m.ArtistHomeBinding()),
    transition: 'slide',
  },
  {
    name: HomeRoutes.institutionHome,
    page: () => import('@/pages/institution_home/InstitutionHomePage.vue'),
    binding: () =>
      import('@/pages/institution_home/InstitutionHomeBinding').then((m) => new m.InstitutionHomeBinding()),
    transition: 'slide',
  },
  {
    name: HomeRoutes.message,
    page: () => import('@/pages/message/MessagePage.vue'),
    binding: () => import('@/pages/message/MessageBinding').then((m) => new m.MessageBinding()),
    transition: 'slide',
  },
];
