import type { InstitutionApplyForm } from '@/pages/institution_apply/InstitutionApplyForm';
import type { CompanyAccountModel } from '@/models/CompanyAccountModel';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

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

export const routes: RouteEntry<RouteName>[] = [
  {
    name: InstitutionRoutes.companyAccount,
    page: () => import('@/pages/company_account/CompanyAccountPage.vue'),
    binding: () =>
      import('@/pages/company_account/CompanyAccountBinding').then((m) => new m.CompanyAccountBinding()),
    transition: 'slide',
  },
  {
    name: InstitutionRoutes.companyAccountAdd,
    page: () => import('@/pages/company_account/CompanyAccountAddPage.vue'),
    binding: () =>
      import('@/pages/company_account/CompanyAccountAddBinding').then(
        (m) => new m.CompanyAccountAddBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionRoutes.companyAccountEdit,
    page: () => import('@/pages/company_account/CompanyAccountEditPage.vue'),
    binding: () =>
      import('@/pages/company_account/CompanyAccountEditBinding').then(
        (m) => new m.CompanyAccountEditBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionRoutes.institutionApply,
    page: () => import('@/pages/institution_apply/InstitutionApplyPage.vue'),
    binding: () =>
      import('@/pages/institution_apply/InstitutionApplyBinding').then(
        (m) => new m.InstitutionApplyBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionRoutes.institutionRealname,
    page: () => import('@/pages/institution_apply/InstitutionRealnamePage.vue'),
    binding: () =>
      import('@/pages/institution_apply/InstitutionRealnameBinding').then(
        (m) => new m.InstitutionRealnameBinding(),
      ),
    transition: 'slide',
  },
  {
    name: InstitutionRoutes.institutionAuth,
    page: () => import('@/pages/institution_auth/InstitutionAuthPage.vue'),
    binding: () =>
      import('@/pages/institution_auth/InstitutionAuthBinding').then((m) => new m.InstitutionAuthBinding()),
    transition: 'slide',
  },
];
