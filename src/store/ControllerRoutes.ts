/**
 * Each route's argument and result, by route name, as controllers take them: the router's
 * route map fills it in (router/RouteMap.ts), so the store names nothing of the router.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ControllerRoutes {}

export type ControllerRoute = keyof ControllerRoutes & string;

/** The argument of route `N`; unknown where a controller names no route. */
export type ArgumentOf<N> = N extends ControllerRoute
  ? ControllerRoutes[N] extends { argument: infer A }
    ? A
    : never
  : unknown;

/** What route `N` closes with; unknown where a controller names no route. */
export type ResultOf<N> = N extends ControllerRoute
  ? ControllerRoutes[N] extends { result: infer R }
    ? R
    : never
  : unknown;
