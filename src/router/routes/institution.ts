/*
 * Holds the paths of the institution's account screens and merges their argument and result types
 * into the shared `RouteMap`. The constants exist at run time, the merged entries only for the
 * compiler.
 */
import type { InstitutionApplyForm } from '@/components/application/InstitutionApplyForm';
import type { CompanyAccountModel } from '@/models/CompanyAccountModel';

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
  // `undefined` as the first parameter marks a screen that takes no argument but still closes with
  // a result.
  interface RouteMap {
    '/companyAccount': Route;
    '/companyAccountAdd': Route<undefined, 'success'>;
    '/companyAccountEdit': Route<CompanyAccountEditArgument, 'success'>;
    '/institutionApply': Route;
    '/institutionRealname': Route<InstitutionApplyForm>;
    '/institution/auth': Route;
  }
}
