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
