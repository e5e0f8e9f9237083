/*
 * Maps the names of the account routes to functions that import a page and create its binding.
 * lazyRoutes looks up the entry by route name once this module has loaded, then calls the function
 * it needs. The imports must stay inside these functions, since static ones would load every page
 * with the first.
 */
import type { RouteLoader } from '../lazyRoutes';
import { AccountRoutes } from '@/router/routes/account';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [AccountRoutes.register]: {
    page: () => import('@/pages/register/RegisterPage.vue'),
    // Each call creates a new binding, although the imported module is evaluated only once.
    binding: () => import('@/pages/register/RegisterBinding').then((m) => new m.RegisterBinding()),
  },
  [AccountRoutes.forgetPassword]: {
    page: () => import('@/pages/forget_password/ForgetPasswordPage.vue'),
    binding: () =>
      import('@/pages/forget_password/ForgetPasswordBinding').then((m) => new m.ForgetPasswordBinding()),
  },
  [AccountRoutes.bindMobile]: {
    page: () => import('@/pages/bind_mobile/BindMobilePage.vue'),
    binding: () => import('@/pages/bind_mobile/BindMobileBinding').then((m) => new m.BindMobileBinding()),
  },
  [AccountRoutes.chooseIdentity]: {
    page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'),
    binding: () =>
      import('@/pages/choose_identity/ChooseIdentityBinding').then((m) => new m.ChooseIdentityBinding()),
  },
  [AccountRoutes.updateMobile]: {
    page: () => import('@/pages/update_mobile/UpdateMobilePage.vue'),
    binding: () =>
      import('@/pages/update_mobile/UpdateMobileBinding').then((m) => new m.UpdateMobileBinding()),
  },
} satisfies Record<string, RouteLoader>;
