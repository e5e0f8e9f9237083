/*
 * Gives the shop, teacher and student routes of an institution their lazily imported code, with a
 * list, add, edit and detail entry for each of the three. An entry's two functions are
 * independent: `page` yields a component module, and `binding` yields a fresh object made from
 * another module. Neither runs while the table itself is being loaded.
 */
import type { RouteLoader } from '../lazyRoutes';
import { PeopleRoutes } from '@/router/routes/institutionPeople';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [PeopleRoutes.shopList]: {
    page: () => import('@/pages/institution_people/shop/list/InstitutionShopListPage.vue'),
    // The class is read from the module by its exported name, so renaming the export without
    // changing this line fails the type check.
    binding: () =>
      import('@/pages/institution_people/shop/list/InstitutionShopListBinding').then(
        (m) => new m.InstitutionShopListBinding(),
      ),
  },
  [PeopleRoutes.shopAdd]: {
    // The path is a plain literal, which lets the bundler find the module at build time and split
    // it from the code that loads first.
    page: () => import('@/pages/institution_people/shop/add/InstitutionShopAddPage.vue'),
    binding: () =>
      import('@/pages/institution_people/shop/add/InstitutionShopAddBinding').then(
        (m) => new m.InstitutionShopAddBinding(),
      ),
  },
  [PeopleRoutes.shopEdit]: {
    page: () => import('@/pages/institution_people/shop/edit/InstitutionShopEditPage.vue'),
    binding: () =>
      import('@/pages/institution_people/shop/edit/InstitutionShopEditBinding').then(
        (m) => new m.InstitutionShopEditBinding(),
      ),
  },
  [PeopleRoutes.shopDetail]: {
    // A failed import rejects the returned promise. Nothing here catches it, so the caller has to
    // handle the failure.
    page: () => import('@/pages/institution_people/shop/detail/InstitutionShopDetailPage.vue'),
    binding: () =>
      import('@/pages/institution_people/shop/detail/InstitutionShopDetailBinding').then(
        (m) => new m.InstitutionShopDetailBinding(),
      ),
  },
  [PeopleRoutes.teacherList]: {
    // Page and binding are imported by separate paths, and nothing in the entry ties one to the
    // other. Both paths and the class name have to change when an entry is copied.
    page: () => import('@/pages/institution_people/teacher/list/InstitutionTeacherListPage.vue'),
    binding: () =>
      import('@/pages/institution_people/teacher/list/InstitutionTeacherListBinding').then(
        (m) => new m.InstitutionTeacherListBinding(),
      ),
  },
  [PeopleRoutes.teacherAdd]: {
    page: () => import('@/pages/institution_people/teacher/add/InstitutionTeacherAddPage.vue'),
    binding: () =>
      import('@/pages/institution_people/teacher/add/InstitutionTeacherAddBinding').then(
        (m) => new m.InstitutionTeacherAddBinding(),
      ),
  },
  [PeopleRoutes.teacherEdit]: {
    page: () => import('@/pages/institution_people/teacher/edit/InstitutionTeacherEditPage.vue'),
    // The constructor runs in `then`, after the module has been evaluated, so the class and
    // whatever its module sets up exist by that time.
    binding: () =>
      import('@/pages/institution_people/teacher/edit/InstitutionTeacherEditBinding').then(
        (m) => new m.InstitutionTeacherEditBinding(),
      ),
  },
  [PeopleRoutes.teacherDetail]: {
    page: () => import('@/pages/institution_people/teacher/detail/InstitutionTeacherDetailPage.vue'),
    binding: () =>
      import('@/pages/institution_people/teacher/detail/InstitutionTeacherDetailBinding').then(
        (m) => new m.InstitutionTeacherDetailBinding(),
      ),
  },
  [PeopleRoutes.studentList]: {
    // The student modules and classes carry no `Institution` prefix, unlike those of shops and
    // teachers, so their names cannot be derived from the entries above.
    page: () => import('@/pages/institution_people/student/list/StudentListPage.vue'),
    binding: () =>
      import('@/pages/institution_people/student/list/StudentListBinding').then(
        (m) => new m.StudentListBinding(),
      ),
  },
  [PeopleRoutes.studentAdd]: {
    page: () => import('@/pages/institution_people/student/add/StudentAddPage.vue'),
    binding: () =>
      import('@/pages/institution_people/student/add/StudentAddBinding').then(
        (m) => new m.StudentAddBinding(),
      ),
  },
  [PeopleRoutes.studentEdit]: {
    page: () => import('@/pages/institution_people/student/edit/StudentEditPage.vue'),
    binding: () =>
      import('@/pages/institution_people/student/edit/StudentEditBinding').then(
        (m) => new m.StudentEditBinding(),
      ),
  },
  [PeopleRoutes.studentDetail]: {
    page: () => import('@/pages/institution_people/student/detail/StudentDetailPage.vue'),
    binding: () =>
      import('@/pages/institution_people/student/detail/StudentDetailBinding').then(
        (m) => new m.StudentDetailBinding(),
      ),
  },
} satisfies Record<string, RouteLoader>;
