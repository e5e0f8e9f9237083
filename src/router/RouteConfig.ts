import { AboutBinding } from '@/pages/about/AboutBinding';
import { ArtistHomeBinding } from '@/pages/artist_home/ArtistHomeBinding';
import { BindMobileBinding } from '@/pages/bind_mobile/BindMobileBinding';
import { ChooseIdentityBinding } from '@/pages/choose_identity/ChooseIdentityBinding';
import { FeedbackBinding } from '@/pages/feedback/FeedbackBinding';
import { ForgetPasswordBinding } from '@/pages/forget_password/ForgetPasswordBinding';
import { InstitutionHomeBinding } from '@/pages/institution_home/InstitutionHomeBinding';
import { LoginBinding } from '@/pages/login/LoginBinding';
import { MessageBinding } from '@/pages/message/MessageBinding';
import { ProblemBinding } from '@/pages/problem/ProblemBinding';
import { RegisterBinding } from '@/pages/register/RegisterBinding';
import { SettingAccountBinding } from '@/pages/setting/account/SettingAccountBinding';
import { SettingAccountDeleteBinding } from '@/pages/setting/account/delete/SettingAccountDeleteBinding';
import { SettingAccountDeleteTipsBinding } from '@/pages/setting/account/delete/tips/SettingAccountDeleteTipsBinding';
import { SettingContactBinding } from '@/pages/setting/contact/SettingContactBinding';
import { SettingBinding } from '@/pages/setting/SettingBinding';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import { SystemTextBinding } from '@/pages/system_text/SystemTextBinding';
import { TeacherHomeBinding } from '@/pages/teacher_home/TeacherHomeBinding';
import { UpdateMobileBinding } from '@/pages/update_mobile/UpdateMobileBinding';
import type { RouteEntry } from './RouteEntry';

/**
 * The named routes of the app, in table order. Each page is loaded lazily; a route with a
 * binding registers its controllers when pushed.
 */
export const RouteConfig: { pages: RouteEntry[] } = {
  pages: [
    {
      name: '/splash',
      page: () => import('@/pages/splash/SplashPage.vue'),
      binding: new SplashBinding(),
      transition: 'fade',
    },
    {
      name: '/login',
      page: () => import('@/pages/login/LoginPage.vue'),
      binding: new LoginBinding(),
      transition: 'slide',
    },
    {
      name: '/register',
      page: () => import('@/pages/register/RegisterPage.vue'),
      binding: new RegisterBinding(),
      transition: 'slide',
    },
    {
      name: '/forgetPassword',
      page: () => import('@/pages/forget_password/ForgetPasswordPage.vue'),
      binding: new ForgetPasswordBinding(),
      transition: 'slide',
    },
    {
      name: '/bindMobile',
      page: () => import('@/pages/bind_mobile/BindMobilePage.vue'),
      binding: new BindMobileBinding(),
      transition: 'slide',
    },
    {
      name: '/chooseIdentity',
      page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'),
      binding: new ChooseIdentityBinding(),
      transition: 'slide',
    },
    {
      name: '/playerBase',
      page: () => import('@/pages/player_base/PlayerBasePage.vue'),
      transition: 'slide',
    },
    {
      name: '/teacherHome',
      page: () => import('@/pages/teacher_home/TeacherHomePage.vue'),
      binding: new TeacherHomeBinding(),
      transition: 'slide',
    },
    {
      name: '/artistHome',
      page: () => import('@/pages/artist_home/ArtistHomePage.vue'),
      binding: new ArtistHomeBinding(),
      transition: 'slide',
    },
    {
      name: '/institutionHome',
      page: () => import('@/pages/institution_home/InstitutionHomePage.vue'),
      binding: new InstitutionHomeBinding(),
      transition: 'slide',
    },
    {
      name: '/message',
      page: () => import('@/pages/message/MessagePage.vue'),
      binding: new MessageBinding(),
      transition: 'slide',
    },
    {
      name: '/problem',
      page: () => import('@/pages/problem/ProblemPage.vue'),
      binding: new ProblemBinding(),
      transition: 'slide',
    },
    {
      name: '/feedback',
      page: () => import('@/pages/feedback/FeedbackPage.vue'),
      binding: new FeedbackBinding(),
      transition: 'slide',
    },
    {
      name: '/about',
      page: () => import('@/pages/about/AboutPage.vue'),
      binding: new AboutBinding(),
      transition: 'slide',
    },
    {
      name: '/systemText',
      page: () => import('@/pages/system_text/SystemTextPage.vue'),
      binding: new SystemTextBinding(),
      transition: 'slide',
    },
    {
      name: '/setting',
      page: () => import('@/pages/setting/SettingPage.vue'),
      binding: new SettingBinding(),
      transition: 'slide',
    },
    {
      name: '/setting/contact',
      page: () => import('@/pages/setting/contact/SettingContactPage.vue'),
      binding: new SettingContactBinding(),
      transition: 'slide',
    },
    {
      name: '/setting/account',
      page: () => import('@/pages/setting/account/SettingAccountPage.vue'),
      binding: new SettingAccountBinding(),
      transition: 'slide',
    },
    {
      name: '/setting/account/delete',
      page: () => import('@/pages/setting/account/delete/SettingAccountDeletePage.vue'),
      binding: new SettingAccountDeleteBinding(),
      transition: 'slide',
    },
    {
      name: '/setting/account/delete/tips',
      page: () => import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsPage.vue'),
      binding: new SettingAccountDeleteTipsBinding(),
      transition: 'slide',
    },
    {
      name: '/setting/account/delete/result',
      page: () => import('@/pages/setting/account/delete/result/SettingAccountDeleteResultPage.vue'),
      transition: 'slide',
    },
    {
      name: '/updateMobile',
      page: () => import('@/pages/update_mobile/UpdateMobilePage.vue'),
      binding: new UpdateMobileBinding(),
      transition: 'slide',
    },
  ],
};
