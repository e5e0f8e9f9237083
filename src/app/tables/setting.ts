/*
 * Groups the settings, help text and account deletion routes behind one loader module.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { SettingRoutes } from '@/router/routes/setting';
import { lazyRoutes } from '../lazyRoutes';

/**
 * Wanted early even before sign-in: the login screen lists systemText in OPENS_FIRST, while the
 * homes reach the area through `setting`.
 */
export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/setting'), {
  [SettingRoutes.problem]: 'slide',
  [SettingRoutes.feedback]: 'slide',
  [SettingRoutes.about]: 'slide',
  [SettingRoutes.systemText]: 'slide',
  [SettingRoutes.setting]: 'slide',
  [SettingRoutes.contact]: 'slide',
  [SettingRoutes.account]: 'slide',
  [SettingRoutes.accountDelete]: 'slide',
  [SettingRoutes.accountDeleteTips]: 'slide',
  [SettingRoutes.accountDeleteResult]: 'slide',
});
