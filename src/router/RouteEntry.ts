import type { Component } from 'vue';
import type { Bindings } from '@/store/ControllerScope';

export type Transition = 'fade' | 'slide';

export interface RouteEntry<N extends string = string> {
  name: N;
  /** The page component, loaded lazily so that every page is its own chunk. */
  page: () => Promise<{ default: Component }>;
  /** Registers the route's controllers; a loader brings it with the page's chunk. */
  binding?: Bindings | (() => Promise<Bindings | undefined>);
  transition: Transition;
}

/** Fetches and runs a route's page and, if lazy, its binding: what showing the route needs. */
export function loadRoute(route: RouteEntry): Promise<[{ default: Component }, Bindings | undefined]> {
  const binding = route.binding;
  return Promise.all([route.page(), typeof binding === 'function' ? binding() : undefined]);
}
