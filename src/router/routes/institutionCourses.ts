import type { InstitutionVideoModel } from '@/models/InstitutionVideoModel';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The institution's courses, the search of their bookings, and the video entry editor. */
export const InstitutionCourseRoutes = {
  bookingSearch: '/order/course/search',
  courseAdd: '/institution/course/add',
  courseEdit: '/institution/course/edit',
  courseDetail: '/institution/course/detail',
  videoAdd: '/institution/video/add',
} as const;

/** A course by its id. */
export interface CourseArgument {
  id: number;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/order/course/search': Route;
    '/institution/course/add': Route;
    '/institution/course/edit': Route<CourseArgument, 'success'>;
    '/institution/course/detail': Route<CourseArgument, 'delete'>;
    '/institution/video/add': Route<undefined, InstitutionVideoModel>;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: InstitutionCourseRoutes.bookingSearch,
    page: () => import('@/pages/order/course_search/CourseSearchPage.vue'),
    binding: () =>
      import('@/pages/order/course_search/CourseSearchBinding').then((m) => new m.CourseSearchBinding()),
    transition: 'slide',
  },
  {
    name: InstitutionCourseRoutes.courseAdd,
    page: () => import('@/pages/institution_course/add/InstitutionCourseAddPage.vue'),
    binding: () =>
      import('@/pages/institution_course/add/InstitutionCourseAddBinding').then(
        (m) => new m.InstitutionCourseAddBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionCourseRoutes.courseEdit,
    page: () => import('@/pages/institution_course/edit/InstitutionCourseEditPage.vue'),
    binding: () =>
      import('@/pages/institution_course/edit/InstitutionCourseEditBinding').then(
        (m) => new m.InstitutionCourseEditBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionCourseRoutes.courseDetail,
    page: () => import('@/pages/institution_course/detail/InstitutionCourseDetailPage.vue'),
    binding: () =>
      import('@/pages/institution_course/detail/InstitutionCourseDetailBinding').then(
        (m) => new m.InstitutionCourseDetailBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionCourseRoutes.videoAdd,
    page: () => import('@/pages/institution_video/add/InstitutionVideoAddPage.vue'),
    binding: () =>
      import('@/pages/institution_video/add/InstitutionVideoAddBinding').then(
        (m) => new m.InstitutionVideoAddBinding(),
      ),
    transition: 'slide',
  },
];
