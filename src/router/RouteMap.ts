/**
 * Every route's argument and result, by route name. Each area's module under routes/ adds its
 * own routes to this interface by declaration merging, so areas never edit a shared list:
 *
 *   declare module '@/router/RouteMap' {
 *     interface RouteMap {
 *       '/orderMeet': Route<number, 'success'>;
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

/** A route that takes `A` (undefined: nothing) and may close with `R` (undefined: nothing). */
export interface Route<A = undefined, R = undefined> {
  argument: A;
  result: R;
}

export type RouteName = keyof RouteMap & string;

// Controllers take their route's argument and result from the same map.
declare module '@/store/ControllerRoutes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ControllerRoutes extends RouteMap {}
}

export type RouteArgument<N extends RouteName> = RouteMap[N] extends Route<infer A, unknown> ? A : never;

export type RouteResult<N extends RouteName> = RouteMap[N] extends Route<unknown, infer R> ? R : never;

/** The argument as a parameter: optional when the route may be opened without one. */
export type RouteArgumentParam<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];
