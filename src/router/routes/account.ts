import type { BindMobileArgument } from '@/pages/bind_mobile/BindMobileController';
import type { TeacherModel } from '@/models/TeacherModel';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';
import { nextTask } from '@/common/whenIdle';
import { lazyRoutes } from '../lazyRoutes';

/** The start, the sign-in and the account screens. */
export const AccountRoutes = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgetPassword: '/forgetPassword',
  bindMobile: '/bindMobile',
  chooseIdentity: '/chooseIdentity',
  updateMobile: '/updateMobile',
} as const;

/** The password change from the settings: a title and the locked mobile. */
export interface ForgetPasswordArgument {
  title: string;
  mobile: string;
}

declare module '../RouteMap' {
  interface RouteMap {
    '/splash': Route;
    '/login': Route;
    '/register': Route;
    '/forgetPassword': Route<ForgetPasswordArgument | undefined>;
    '/bindMobile': Route<BindMobileArgument, TeacherModel>;
    '/chooseIdentity': Route;
    '/updateMobile': Route;
  }
}

export const routes: RouteEntry<RouteName>[] = [
  {
    name: AccountRoutes.splash,
    // Its files come with the app's; the page still draws in a task after its route's frame, as
    // the two together would make one long task of the start.
    page: () => nextTask().then(() => import('@/pages/splash/SplashPage.vue')),
    binding: () => import('@/pages/splash/SplashBinding').then((m) => new m.SplashBinding()),
    transition: 'fade',
  },
  {
    name: AccountRoutes.login,
    page: () => import('@/pages/login/LoginPage.vue'),
    binding: () => import('@/pages/login/LoginBinding').then((m) => new m.LoginBinding()),
    transition: 'slide',
  },
  ...lazyRoutes(() => import('./loaders/account'), {
    [AccountRoutes.register]: 'slide',
    [AccountRoutes.forgetPassword]: 'slide',
    [AccountRoutes.bindMobile]: 'slide',
    [AccountRoutes.chooseIdentity]: 'slide',
    [AccountRoutes.updateMobile]: 'slide',
  }),
];
