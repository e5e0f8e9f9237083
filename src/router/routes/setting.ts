import type { SettingAccountDeleteForm } from '@/pages/setting/account/delete/SettingAccountDeleteForm';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

/** The settings, the account deletion, and the help and about screens of the "mine" tab. */
export const SettingRoutes = {
  problem: '/problem',
  feedback: '/feedback',
  about: '/about',
  systemText: '/systemText',
  setting: '/setting',
  contact: '/setting/contact',
  account: '/setting/account',
  accountDelete: '/setting/account/delete',
  accountDeleteTips: '/setting/account/delete/tips',
  accountDeleteResult: '/setting/account/delete/result',
} as const;

/** A server-held document by its key, under a title. */
export interface SystemTextArgument {
  title: string;
  key: string;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/problem': Route;
    '/feedback': Route;
    '/about': Route;
    '/systemText': Route<SystemTextArgument>;
    '/setting': Route;
    '/setting/contact': Route;
    '/setting/account': Route;
    '/setting/account/delete': Route;
    '/setting/account/delete/tips': Route<SettingAccountDeleteForm>;
    '/setting/account/delete/result': Route<{ logoutTime: unknown }>;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: SettingRoutes.problem,
    page: () => import('@/pages/problem/ProblemPage.vue'),
    binding: () => import('@/pages/problem/ProblemBinding').then((m) => new m.ProblemBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.feedback,
    page: () => import('@/pages/feedback/FeedbackPage.vue'),
    binding: () => import('@/pages/feedback/FeedbackBinding').then((m) => new m.FeedbackBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.about,
    page: () => import('@/pages/about/AboutPage.vue'),
    binding: () => import('@/pages/about/AboutBinding').then((m) => new m.AboutBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.systemText,
    page: () => import('@/pages/system_text/SystemTextPage.vue'),
    binding: () => import('@/pages/system_text/SystemTextBinding').then((m) => new m.SystemTextBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.setting,
    page: () => import('@/pages/setting/SettingPage.vue'),
    binding: () => import('@/pages/setting/SettingBinding').then((m) => new m.SettingBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.contact,
    page: () => import('@/pages/setting/contact/SettingContactPage.vue'),
    binding: () =>
      import('@/pages/setting/contact/SettingContactBinding').then((m) => new m.SettingContactBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.account,
    page: () => import('@/pages/setting/account/SettingAccountPage.vue'),
    binding: () =>
      import('@/pages/setting/account/SettingAccountBinding').then((m) => new m.SettingAccountBinding()),
    transition: 'slide',
  },
  {
    name: SettingRoutes.accountDelete,
    page: () => import('@/pages/setting/account/delete/SettingAccountDeletePage.vue'),
    binding: () =>
      import('@/pages/setting/account/delete/SettingAccountDeleteBinding').then(
        (m) => new m.SettingAccountDeleteBinding(),
      ),
    transition: 'slide',
  },
  {
    name: SettingRoutes.accountDeleteTips,
    page: () => import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsPage.vue'),
    binding: () =>
      import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsBinding').then(
        (m) => new m.SettingAccountDeleteTipsBinding(),
      ),
    transition: 'slide',
  },
  {
    name: SettingRoutes.accountDeleteResult,
    page: () => import('@/pages/setting/account/delete/result/SettingAccountDeleteResultPage.vue'),
    transition: 'slide',
  },
];
