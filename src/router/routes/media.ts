import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { lazyRoutes } from '../lazyRoutes';

/** The full-screen media viewers that are routes. */
export const MediaRoutes = {
  playerBase: '/playerBase',
} as const;

/** The video player's argument: the video, its title and its description. */
export interface PlayerArgument {
  url?: string | null;
  title?: string | null;
  content?: string | null;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/playerBase': Route<PlayerArgument>;
  }
}

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('./loaders/media'), {
  [MediaRoutes.playerBase]: 'slide',
});
