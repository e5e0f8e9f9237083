/*
 * Builds the institution area's entries by handing lazyRoutes one shared loader module and a map
 * from route name to transition.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { InstitutionRoutes } from '@/router/routes/institution';
import { lazyRoutes } from '../lazyRoutes';

/**
 * The import sits inside a function, so evaluating the table does not by itself request the
 * loader.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/institution'), {
  [InstitutionRoutes.companyAccount]: 'slide',
  [InstitutionRoutes.companyAccountAdd]: 'slide',
  [InstitutionRoutes.companyAccountEdit]: 'slide',
  [InstitutionRoutes.institutionApply]: 'slide',
  [InstitutionRoutes.institutionRealname]: 'slide',
  [InstitutionRoutes.institutionAuth]: 'slide',
});
