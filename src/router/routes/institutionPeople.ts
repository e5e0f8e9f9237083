import type { Component } from 'vue';
import type { Bindings } from '@/store/ControllerScope';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { routeId } from '../routeId';

/** An institution's branches and staff, and the students that every account kind keeps. */
export const PeopleRoutes = {
  shopList: '/institution/shop/list',
  shopAdd: '/institution/shop/add',
  shopEdit: '/institution/shop/edit',
  shopDetail: '/institution/shop/detail',
  teacherList: '/institution/teacher/list',
  teacherAdd: '/institution/teacher/add',
  teacherEdit: '/institution/teacher/edit',
  teacherDetail: '/institution/teacher/detail',
  studentList: '/studentList',
  studentAdd: '/studentAdd',
  studentEdit: '/studentEdit',
  studentDetail: '/studentDetail',
} as const;

/** The map argument of the screens opened for one record. */
export interface IdArgument {
  id: number;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/institution/shop/list': Route;
    '/institution/shop/add': Route;
    '/institution/shop/edit': Route<IdArgument, 'success'>;
    '/institution/shop/detail': Route<number>;
    '/institution/teacher/list': Route;
    '/institution/teacher/add': Route;
    '/institution/teacher/edit': Route<IdArgument, 'success'>;
    '/institution/teacher/detail': Route<IdArgument>;
    '/studentList': Route;
    '/studentAdd': Route<undefined, 'success'>;
    '/studentEdit': Route<IdArgument, 'success'>;
    '/studentDetail': Route<IdArgument>;
  }
}

/** The record id of a screen opened with a plain id (a positive whole number); null for anything else. */
export const plainIdOf = routeId;

/** The record id of a screen opened with {id}; null for anything else. */
export function mapIdOf(argument: unknown): number | null {
  return argument && typeof argument === 'object' ? routeId((argument as { id?: unknown }).id) : null;
}

function entry<N extends RouteName>(
  name: N,
  page: () => Promise<{ default: Component }>,
  binding: () => Promise<Bindings>,
): RouteEntry<RouteName> {
  return { name, page, binding, transition: 'slide' };
}

export const routes: RouteEntry<RouteName>[] = [
  entry(
    PeopleRoutes.shopList,
    () => import('@/pages/institution_shop/list/InstitutionShopListPage.vue'),
    () =>
      import('@/pages/institution_shop/list/InstitutionShopListBinding').then(
        (m) => new m.InstitutionShopListBinding(),
      ),
  ),
  entry(
    PeopleRoutes.shopAdd,
    () => import('@/pages/institution_shop/add/InstitutionShopAddPage.vue'),
    () =>
      import('@/pages/institution_shop/add/InstitutionShopAddBinding').then(
        (m) => new m.InstitutionShopAddBinding(),
      ),
  ),
  entry(
    PeopleRoutes.shopEdit,
    () => import('@/pages/institution_shop/edit/InstitutionShopEditPage.vue'),
    () =>
      import('@/pages/institution_shop/edit/InstitutionShopEditBinding').then(
        (m) => new m.InstitutionShopEditBinding(),
      ),
  ),
  entry(
    PeopleRoutes.shopDetail,
    () => import('@/pages/institution_shop/detail/InstitutionShopDetailPage.vue'),
    () =>
      import('@/pages/institution_shop/detail/InstitutionShopDetailBinding').then(
        (m) => new m.InstitutionShopDetailBinding(),
      ),
  ),
  entry(
    PeopleRoutes.teacherList,
    () => import('@/pages/institution_teacher/list/InstitutionTeacherListPage.vue'),
    () =>
      import('@/pages/institution_teacher/list/InstitutionTeacherListBinding').then(
        (m) => new m.InstitutionTeacherListBinding(),
      ),
  ),
  entry(
    PeopleRoutes.teacherAdd,
    () => import('@/pages/institution_teacher/add/InstitutionTeacherAddPage.vue'),
    () =>
      import('@/pages/institution_teacher/add/InstitutionTeacherAddBinding').then(
        (m) => new m.InstitutionTeacherAddBinding(),
      ),
  ),
  entry(
    PeopleRoutes.teacherEdit,
    () => import('@/pages/institution_teacher/edit/InstitutionTeacherEditPage.vue'),
    () =>
      import('@/pages/institution_teacher/edit/InstitutionTeacherEditBinding').then(
        (m) => new m.InstitutionTeacherEditBinding(),
      ),
  ),
  entry(
    PeopleRoutes.teacherDetail,
    () => import('@/pages/institution_teacher/detail/InstitutionTeacherDetailPage.vue'),
    () =>
      import('@/pages/institution_teacher/detail/InstitutionTeacherDetailBinding').then(
        (m) => new m.InstitutionTeacherDetailBinding(),
      ),
  ),
  entry(
    PeopleRoutes.studentList,
    () => import('@/pages/student/list/StudentListPage.vue'),
    () => import('@/pages/student/list/StudentListBinding').then((m) => new m.StudentListBinding()),
  ),
  entry(
    PeopleRoutes.studentAdd,
    () => import('@/pages/student/add/StudentAddPage.vue'),
    () => import('@/pages/student/add/StudentAddBinding').then((m) => new m.StudentAddBinding()),
  ),
  entry(
    PeopleRoutes.studentEdit,
    () => import('@/pages/student/edit/StudentEditPage.vue'),
    () => import('@/pages/student/edit/StudentEditBinding').then((m) => new m.StudentEditBinding()),
  ),
  entry(
    PeopleRoutes.studentDetail,
    () => import('@/pages/student/detail/StudentDetailPage.vue'),
    () => import('@/pages/student/detail/StudentDetailBinding').then((m) => new m.StudentDetailBinding()),
  ),
];
