import type { InstitutionVideoModel } from '@/models/InstitutionVideoModel';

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
  // The second type argument is what a screen may close with: 'success' from edit, 'delete' from
  // detail, a whole InstitutionVideoModel from the video editor.
  interface RouteMap {
    '/order/course/search': Route;
    '/institution/course/add': Route;
    '/institution/course/edit': Route<CourseArgument, 'success'>;
    '/institution/course/detail': Route<CourseArgument, 'delete'>;
    '/institution/video/add': Route<undefined, InstitutionVideoModel>;
  }
}
