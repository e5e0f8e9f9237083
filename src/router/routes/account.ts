import type { BindMobileArgument } from '@/pages/bind_mobile/BindMobileController';
import type { TeacherModel } from '@/models/TeacherModel';
import type { RouteEntry } from '../RouteEntry';
import type { RouteName } from '../RouteMap';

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
    page: () => import('@/pages/splash/SplashPage.vue'),
    binding: () => import('@/pages/splash/SplashBinding').then((m) => new m.SplashBinding()),
    transition: 'fade',
  },
  {
    name: AccountRoutes.login,
    page: () => import('@/pages/login/LoginPage.vue'),
    binding: () => import('@/pages/login/LoginBinding').then((m) => new m.LoginBinding()),
    transition: 'slide',
  },
  {
    name: AccountRoutes.register,
    page: () => import('@/pages/register/RegisterPage.vue'),
    binding: () => import('@/pages/register/RegisterBinding').then((m) => new m.RegisterBinding()),
    transition: 'slide',
  },
  {
    name: AccountRoutes.forgetPassword,
    page: () => import('@/pages/forget_password/ForgetPasswordPage.vue'),
    binding: () =>
      import('@/pages/forget_password/ForgetPasswordBinding').then((m) => new m.ForgetPasswordBinding()),
    transition: 'slide',
  },
  {
    name: AccountRoutes.bindMobile,
    page: () => import('@/pages/bind_mobile/BindMobilePage.vue'),
    binding: () => import('@/pages/bind_mobile/BindMobileBinding').then((m) => new m.BindMobileBinding()),
    transition: 'slide',
  },
  {
    name: AccountRoutes.chooseIdentity,
    page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'),
    binding: () =>
      import('@/pages/choose_identity/ChooseIdentityBinding').then((m) => new m.ChooseIdentityBinding()),
    transition: 'slide',
  },
  {
    name: AccountRoutes.updateMobile,
    page: () => import('@/pages/update_mobile/UpdateMobilePage.vue'),
    binding: () =>
      import('@/pages/update_mobile/UpdateMobileBinding').then((m) => new m.UpdateMobileBinding()),
    transition: 'slide',
  },
];
