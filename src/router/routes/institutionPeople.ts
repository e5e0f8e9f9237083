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
