/*
 * Makes the settings, help and account deletion routes loadable one by one, through functions that
 * import the code when called. Most entries return a page module and a newly constructed binding;
 * the deletion result has a page alone. A caller therefore has to allow for an entry without
 * `binding`.
 */
import type { RouteLoader } from '../lazyRoutes';
import { SettingRoutes } from '@/router/routes/setting';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [SettingRoutes.problem]: {
    page: () => import('@/pages/problem/ProblemPage.vue'),
    binding: () => import('@/pages/problem/ProblemBinding').then((m) => new m.ProblemBinding()),
  },
  [SettingRoutes.feedback]: {
    page: () => import('@/pages/feedback/FeedbackPage.vue'),
    binding: () => import('@/pages/feedback/FeedbackBinding').then((m) => new m.FeedbackBinding()),
  },
  [SettingRoutes.about]: {
    // Problem, feedback, about and system text lie directly under `pages`, although their loaders
    // come with the settings table.
    page: () => import('@/pages/about/AboutPage.vue'),
    binding: () => import('@/pages/about/AboutBinding').then((m) => new m.AboutBinding()),
  },
  [SettingRoutes.systemText]: {
    page: () => import('@/pages/system_text/SystemTextPage.vue'),
    binding: () => import('@/pages/system_text/SystemTextBinding').then((m) => new m.SystemTextBinding()),
  },
  [SettingRoutes.setting]: {
    page: () => import('@/pages/setting/SettingPage.vue'),
    binding: () => import('@/pages/setting/SettingBinding').then((m) => new m.SettingBinding()),
  },
  [SettingRoutes.contact]: {
    // From here on the folders nest under `setting`, and the class names repeat that path, as in
    // `SettingContactBinding`.
    page: () => import('@/pages/setting/contact/SettingContactPage.vue'),
    binding: () =>
      import('@/pages/setting/contact/SettingContactBinding').then((m) => new m.SettingContactBinding()),
  },
  [SettingRoutes.account]: {
    page: () => import('@/pages/setting/account/SettingAccountPage.vue'),
    binding: () =>
      import('@/pages/setting/account/SettingAccountBinding').then((m) => new m.SettingAccountBinding()),
  },
  [SettingRoutes.accountDelete]: {
    page: () => import('@/pages/setting/account/delete/SettingAccountDeletePage.vue'),
    binding: () =>
      import('@/pages/setting/account/delete/SettingAccountDeleteBinding').then(
        (m) => new m.SettingAccountDeleteBinding(),
      ),
  },
  [SettingRoutes.accountDeleteTips]: {
    // The tips page is nested below the deletion page in the folders only: its entry imports its
    // own modules and does not call the entry above.
    page: () => import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsPage.vue'),
    binding: () =>
      import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsBinding').then(
        (m) => new m.SettingAccountDeleteTipsBinding(),
      ),
  },
  [SettingRoutes.accountDeleteResult]: {
    // No binding is given, so nothing is constructed for this page through the table. The
    // `satisfies` check accepts the entry because `binding` may be left out.
    page: () => import('@/pages/setting/account/delete/result/SettingAccountDeleteResultPage.vue'),
  },
} satisfies Record<string, RouteLoader>;
