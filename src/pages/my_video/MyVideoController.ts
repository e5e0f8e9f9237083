import { VideoCourseListController } from '@/components/video_course/VideoCourseListController';

/** The video courses as a page of their own; it lives as long as the page. */
export class MyVideoController extends VideoCourseListController {}
