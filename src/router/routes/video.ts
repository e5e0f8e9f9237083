import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The paid video courses of teachers and artists: the list, the form and its two text editors. */
export const VideoRoutes = {
  myVideo: '/myVideo',
  add: '/myVideo/add',
  edit: '/myVideo/edit',
  editTitle: '/myVideo/editTitle',
  editDesc: '/myVideo/editDesc',
} as const;

declare module '../RouteMap' {
  interface RouteMap {
    '/myVideo': Route;
    '/myVideo/add': Route;
    /** The course id. */
    '/myVideo/edit': Route<number>;
    /** The text to edit; closes with the edited text, or nothing on back. */
    '/myVideo/editTitle': Route<string, string>;
    '/myVideo/editDesc': Route<string, string>;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: VideoRoutes.myVideo,
    page: () => import('@/pages/my_video/MyVideoPage.vue'),
    binding: () => import('@/pages/my_video/MyVideoBinding').then((m) => new m.MyVideoBinding()),
    transition: 'slide',
  },
  {
    name: VideoRoutes.add,
    page: () => import('@/pages/my_video/add/VideoAddPage.vue'),
    binding: () => import('@/pages/my_video/add/VideoAddBinding').then((m) => new m.VideoAddBinding()),
    transition: 'slide',
  },
  {
    name: VideoRoutes.edit,
    page: () => import('@/pages/my_video/edit/VideoEditPage.vue'),
    binding: () => import('@/pages/my_video/edit/VideoEditBinding').then((m) => new m.VideoEditBinding()),
    transition: 'slide',
  },
  {
    name: VideoRoutes.editTitle,
    page: () => import('@/pages/my_video/edit_title/VideoEditTitlePage.vue'),
    transition: 'slide',
  },
  {
    name: VideoRoutes.editDesc,
    page: () => import('@/pages/my_video/edit_desc/VideoEditDescPage.vue'),
    transition: 'slide',
  },
];
