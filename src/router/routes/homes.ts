/** The three homes and the message centre they host as a tab. */
export const HomeRoutes = {
  teacherHome: '/teacherHome',
  artistHome: '/artistHome',
  institutionHome: '/institutionHome',
  message: '/message',
} as const;

/**
 * `Route` without type arguments means that these open without an argument and hand back no
 * result.
 */
declare module '../RouteMap' {
  interface RouteMap {
    '/teacherHome': Route;
    '/artistHome': Route;
    '/institutionHome': Route;
    '/message': Route;
  }
}
