/*
 * Gives the institution routes their pages and bindings, each imported when its function is
 * called. Preloading the areas evaluates this module but calls none of these functions, so the
 * pages are still fetched on opening. The order of the entries has no effect, because lazyRoutes
 * finds them by name.
 */
import type { RouteLoader } from '../lazyRoutes';
import { InstitutionRoutes } from '@/router/routes/institution';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [InstitutionRoutes.companyAccount]: {
    page: () => import('@/pages/company_account/CompanyAccountPage.vue'),
    binding: () =>
      import('@/pages/company_account/CompanyAccountBinding').then((m) => new m.CompanyAccountBinding()),
  },
  [InstitutionRoutes.companyAccountAdd]: {
    page: () => import('@/pages/company_account/CompanyAccountAddPage.vue'),
    // The account's view, add and edit routes each have their own binding, so a change to one
    // leaves the others' registrations alone.
    binding: () =>
      import('@/pages/company_account/CompanyAccountAddBinding').then(
        (m) => new m.CompanyAccountAddBinding(),
      ),
  },
  [InstitutionRoutes.companyAccountEdit]: {
    page: () => import('@/pages/company_account/CompanyAccountEditPage.vue'),
    binding: () =>
      import('@/pages/company_account/CompanyAccountEditBinding').then(
        (m) => new m.CompanyAccountEditBinding(),
      ),
  },
  [InstitutionRoutes.institutionApply]: {
    page: () => import('@/pages/institution_apply/InstitutionApplyPage.vue'),
    binding: () =>
      import('@/pages/institution_apply/InstitutionApplyBinding').then(
        (m) => new m.InstitutionApplyBinding(),
      ),
  },
  [InstitutionRoutes.institutionRealname]: {
    page: () => import('@/pages/institution_apply/InstitutionRealnamePage.vue'),
    // This page shares a folder with the application page but is a separate route, and opening it
    // does not run that page's binding.
    binding: () =>
      import('@/pages/institution_apply/InstitutionRealnameBinding').then(
        (m) => new m.InstitutionRealnameBinding(),
      ),
  },
  [InstitutionRoutes.institutionAuth]: {
    page: () => import('@/pages/institution_auth/InstitutionAuthPage.vue'),
    binding: () =>
      import('@/pages/institution_auth/InstitutionAuthBinding').then((m) => new m.InstitutionAuthBinding()),
  },
} satisfies Record<string, RouteLoader>;
