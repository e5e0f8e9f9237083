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
