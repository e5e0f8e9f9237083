import type { Component } from 'vue';
import type { Bindings } from '@/store/ControllerScope';

export type Transition = 'fade' | 'slide';

export interface RouteEntry {
  name: string;
  /** The page component, loaded lazily so that every page is its own chunk. */
  page: () => Promise<{ default: Component }>;
  binding?: Bindings;
  transition: Transition;
}
