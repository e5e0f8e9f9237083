/** The artist's assessment orders: the list, its search, an order and the reply to it. */
export const OrderAssessRoutes = {
  detail: '/orderAssess',
  reply: '/orderAssess/reply',
  list: '/orderAssessList',
  search: '/orderAssess/search',
} as const;

declare module '../RouteMap' {
  interface RouteMap {
    /** The order id. */
    '/orderAssess': Route<number>;
    /** The order id; "success" once the reply is sent. */
    '/orderAssess/reply': Route<number, 'success'>;
    '/orderAssessList': Route;
    '/orderAssess/search': Route;
  }
}
