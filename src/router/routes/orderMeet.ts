/** Meeting orders: the teacher's search, the artist's list and search, the detail and its follow-up pages. */
export const OrderMeetRoutes = {
  teacherSearch: '/teacherSearch',
  orderMeet: '/orderMeet',
  meetBegin: '/meetBegin',
  meetTask: '/meetTask',
  meetComment: '/meetComment',
  orderMeetList: '/orderMeetList',
  orderMeetSearch: '/orderMeetSearch',
} as const;

/** What a follow-up page closes with after its submit went through. */
export type FollowUpResult = 'success';

declare module '../RouteMap' {
  interface RouteMap {
    '/teacherSearch': Route;
    // The order id; pushes and messages bring it from outside, so each screen checks it.
    '/orderMeet': Route<number>;
    '/meetBegin': Route<number, FollowUpResult>;
    '/meetTask': Route<number, FollowUpResult>;
    '/meetComment': Route<number, FollowUpResult>;
    '/orderMeetList': Route;
    '/orderMeetSearch': Route;
  }
}
