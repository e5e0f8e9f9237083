/*
 * Guards the names that link routes, table files and the prefetch order, since a mismatch would
 * not raise an error while the app runs.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/router/RouteEntry';
import { OPENS_FIRST } from './prefetchOrder';
import { RouteConfig } from './RouteConfig';

const tables = import.meta.glob<{ routes: RouteEntry[] }>('./tables/*.ts', { eager: true });

describe('the areas of the routes', () => {
  it('are the names of their tables, as the build lists their files', () => {
    // The area is the file name without folder and extension: './tables/video.ts' gives 'video'.
    for (const [path, { routes }] of Object.entries(tables))
      for (const r of routes)
        expect(RouteConfig.areaOf(r.name), r.name).toBe(path.slice('./tables/'.length, -3));
  });

  it('are known for every start screen and every route it opens first', () => {
    for (const [screen, routes] of Object.entries(OPENS_FIRST)) {
      expect(RouteConfig.areaOf(screen), screen).toBeDefined();
      // `prefetchAfter` silently skips a route without an area, so only this check would reveal
      // one.
      for (const r of routes) expect(RouteConfig.areaOf(r), `${screen} opens ${r}`).toBeDefined();
    }
  });
});
