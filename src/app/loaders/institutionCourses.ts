/*
 * Ties the institution course routes to the dynamic imports of their pages and bindings. Nothing
 * is imported until an entry's function is called; `binding` then waits for its module and
 * constructs the class it exports.
 */
import type { RouteLoader } from '../lazyRoutes';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [InstitutionCourseRoutes.bookingSearch]: {
    page: () => import('@/pages/institution_course/course_search/CourseSearchPage.vue'),
    // The names differ here: the `bookingSearch` route opens the code under `course_search`.
    binding: () =>
      import('@/pages/institution_course/course_search/CourseSearchBinding').then(
        (m) => new m.CourseSearchBinding(),
      ),
  },
  [InstitutionCourseRoutes.courseAdd]: {
    page: () => import('@/pages/institution_course/add/InstitutionCourseAddPage.vue'),
    binding: () =>
      import('@/pages/institution_course/add/InstitutionCourseAddBinding').then(
        (m) => new m.InstitutionCourseAddBinding(),
      ),
  },
  [InstitutionCourseRoutes.courseEdit]: {
    // Editing has a page and a binding of its own rather than a mode of the add entry, so the two
    // load separately.
    page: () => import('@/pages/institution_course/edit/InstitutionCourseEditPage.vue'),
    binding: () =>
      import('@/pages/institution_course/edit/InstitutionCourseEditBinding').then(
        (m) => new m.InstitutionCourseEditBinding(),
      ),
  },
  [InstitutionCourseRoutes.courseDetail]: {
    page: () => import('@/pages/institution_course/detail/InstitutionCourseDetailPage.vue'),
    binding: () =>
      import('@/pages/institution_course/detail/InstitutionCourseDetailBinding').then(
        (m) => new m.InstitutionCourseDetailBinding(),
      ),
  },
  [InstitutionCourseRoutes.videoAdd]: {
    // The code lies under `institution_video`, outside the folder of the entries above, yet its
    // loader comes with this table.
    page: () => import('@/pages/institution_video/add/InstitutionVideoAddPage.vue'),
    binding: () =>
      import('@/pages/institution_video/add/InstitutionVideoAddBinding').then(
        (m) => new m.InstitutionVideoAddBinding(),
      ),
  },
} satisfies Record<string, RouteLoader>;
