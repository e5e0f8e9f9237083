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
