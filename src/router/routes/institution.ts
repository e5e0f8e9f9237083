/*
 * Gives the corporate account, application and authentication screens their paths, the types of
 * what each takes and returns, and their route entries. The path constants key both the entries
 * here and the loader table, so the two meet on the same strings.
 */
import type { InstitutionApplyForm } from '@/pages/institution_apply/InstitutionApplyForm';
import type { CompanyAccountModel } from '@/models/CompanyAccountModel';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { lazyRoutes } from '../lazyRoutes';

/** The institution's corporate account, its application and its authentication view. */
export const InstitutionRoutes = {
  companyAccount: '/companyAccount',
  companyAccountAdd: '/companyAccountAdd',
  companyAccountEdit: '/companyAccountEdit',
  institutionApply: '/institutionApply',
  institutionRealname: '/institutionRealname',
  institutionAuth: '/institution/auth',
} as const;

export interface CompanyAccountEditArgument {
  companyAccount: CompanyAccountModel;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/companyAccount': Route;
    '/companyAccountAdd': Route<undefined, 'success'>;
    '/companyAccountEdit': Route<CompanyAccountEditArgument, 'success'>;
    '/institutionApply': Route;
    '/institutionRealname': Route<InstitutionApplyForm>;
    '/institution/auth': Route;
  }
}

/**
 * The loader table imports InstitutionRoutes back from this module, so it is reached through
 * import() inside a function; a static import would make a cycle that could read the constants
 * before they exist.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('./loaders/institution'), {
  [InstitutionRoutes.companyAccount]: 'slide',
  [InstitutionRoutes.companyAccountAdd]: 'slide',
  [InstitutionRoutes.companyAccountEdit]: 'slide',
  [InstitutionRoutes.institutionApply]: 'slide',
  [InstitutionRoutes.institutionRealname]: 'slide',
  [InstitutionRoutes.institutionAuth]: 'slide',
});
