import type { RouteLoader } from '../lazyRoutes';
import { MediaRoutes } from '@/router/routes/media';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [MediaRoutes.playerBase]: {
    page: () => import('@/pages/player_base/PlayerBasePage.vue'),
  },
} satisfies Record<string, RouteLoader>;
