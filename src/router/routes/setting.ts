import type { SettingAccountDeleteForm } from '@/components/account/SettingAccountDeleteForm';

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
  // The tips screen takes the whole deletion form, while the result screen gets logoutTime as
  // unknown, so its reader must narrow the value before using it.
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
