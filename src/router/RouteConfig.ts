import { BindMobileBinding } from '@/pages/bind_mobile/BindMobileBinding';
import { ChooseIdentityBinding } from '@/pages/choose_identity/ChooseIdentityBinding';
import { ForgetPasswordBinding } from '@/pages/forget_password/ForgetPasswordBinding';
import { LoginBinding } from '@/pages/login/LoginBinding';
import { RegisterBinding } from '@/pages/register/RegisterBinding';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import { UpdateMobileBinding } from '@/pages/update_mobile/UpdateMobileBinding';
import type { RouteEntry } from './RouteEntry';

/**
 * The named routes of the app, in table order. Each page is loaded lazily; a route with a
 * binding registers its controllers when pushed.
 */
export const RouteConfig: { pages: RouteEntry[] } = {
  pages: [
    { name: '/splash', page: () => import('@/pages/splash/SplashPage.vue'), binding: new SplashBinding(), transition: 'fade' },
    { name: '/login', page: () => import('@/pages/login/LoginPage.vue'), binding: new LoginBinding(), transition: 'slide' },
    { name: '/register', page: () => import('@/pages/register/RegisterPage.vue'), binding: new RegisterBinding(), transition: 'slide' },
    { name: '/forgetPassword', page: () => import('@/pages/forget_password/ForgetPasswordPage.vue'), binding: new ForgetPasswordBinding(), transition: 'slide' },
    { name: '/bindMobile', page: () => import('@/pages/bind_mobile/BindMobilePage.vue'), binding: new BindMobileBinding(), transition: 'slide' },
    { name: '/chooseIdentity', page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'), binding: new ChooseIdentityBinding(), transition: 'slide' },
    { name: '/updateMobile', page: () => import('@/pages/update_mobile/UpdateMobilePage.vue'), binding: new UpdateMobileBinding(), transition: 'slide' },
  ],
};
