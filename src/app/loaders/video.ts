/*
 * Offers the video routes their code by dynamic import. The list, add and edit entries also build
 * a binding on each call, while the two editors for title and description consist of a page only.
 */
import type { RouteLoader } from '../lazyRoutes';
import { VideoRoutes } from '@/router/routes/video';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [VideoRoutes.myVideo]: {
    page: () => import('@/pages/my_video/MyVideoPage.vue'),
    binding: () => import('@/pages/my_video/MyVideoBinding').then((m) => new m.MyVideoBinding()),
  },
  [VideoRoutes.add]: {
    page: () => import('@/pages/my_video/add/VideoAddPage.vue'),
    binding: () => import('@/pages/my_video/add/VideoAddBinding').then((m) => new m.VideoAddBinding()),
  },
  [VideoRoutes.edit]: {
    page: () => import('@/pages/my_video/edit/VideoEditPage.vue'),
    binding: () => import('@/pages/my_video/edit/VideoEditBinding').then((m) => new m.VideoEditBinding()),
  },
  [VideoRoutes.editTitle]: {
    // With no `binding` here or in the next entry, these pages get no object from this table.
    page: () => import('@/pages/my_video/edit_title/VideoEditTitlePage.vue'),
  },
  [VideoRoutes.editDesc]: {
    page: () => import('@/pages/my_video/edit_desc/VideoEditDescPage.vue'),
  },
} satisfies Record<string, RouteLoader>;
