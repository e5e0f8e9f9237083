import type { RouteEntry, Transition } from '@/router/RouteEntry';
import type { Bindings } from '@/store/ControllerScope';

/** A route's page and binding, as an area's loader module (loaders/) gives them. */
export interface RouteLoader {
  page: RouteEntry['page'];
  binding?: () => Promise<Bindings>;
}

const areas: (() => Promise<unknown>)[] = [];

/**
 * An area's routes whose pages and bindings come from its loader module (loaders/), which
 * loads with the first of them to open. Every start loads the table, so it holds one import per
 * area rather than each page's files; names and transitions stay here, so a push resolves at once.
 */
export function lazyRoutes<N extends string>(
  load: () => Promise<{ loaders: Record<N, RouteLoader> }>,
  transitions: Record<N, Transition>,
): RouteEntry<N>[] {
  areas.push(load);
  return (Object.keys(transitions) as N[]).map((name) => ({
    name,
    page: () => load().then((m) => m.loaders[name].page()),
    binding: (): Promise<Bindings | undefined> => load().then((m) => m.loaders[name].binding?.()),
    transition: transitions[name],
  }));
}

/** Fetches every area's loader module, so that a page's first opening fetches only its own files. */
export function preloadAreas(): Promise<unknown> {
  return Promise.all(areas.map((load) => load()));
}
