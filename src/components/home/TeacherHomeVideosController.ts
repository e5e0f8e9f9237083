import { VideoCourseListController } from '@/components/video_course/VideoCourseListController';

/** The video course tab of the teacher and artist homes; it lives as long as the home. */
export class TeacherHomeVideosController extends VideoCourseListController {}
