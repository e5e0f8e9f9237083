import type { RouteEntry } from './RouteEntry';

/**
 * The named routes of the app, in table order. Each page and its binding are loaded lazily,
 * with the route's own chunk; the binding registers the page's controllers before it shows.
 */
export const RouteConfig: { pages: RouteEntry[] } = {
  pages: [
    {
      name: '/splash',
      page: () => import('@/pages/splash/SplashPage.vue'),
      binding: () => import('@/pages/splash/SplashBinding').then((m) => new m.SplashBinding()),
      transition: 'fade',
    },
    {
      name: '/login',
      page: () => import('@/pages/login/LoginPage.vue'),
      binding: () => import('@/pages/login/LoginBinding').then((m) => new m.LoginBinding()),
      transition: 'slide',
    },
    {
      name: '/register',
      page: () => import('@/pages/register/RegisterPage.vue'),
      binding: () => import('@/pages/register/RegisterBinding').then((m) => new m.RegisterBinding()),
      transition: 'slide',
    },
    {
      name: '/forgetPassword',
      page: () => import('@/pages/forget_password/ForgetPasswordPage.vue'),
      binding: () =>
        import('@/pages/forget_password/ForgetPasswordBinding').then((m) => new m.ForgetPasswordBinding()),
      transition: 'slide',
    },
    {
      name: '/bindMobile',
      page: () => import('@/pages/bind_mobile/BindMobilePage.vue'),
      binding: () => import('@/pages/bind_mobile/BindMobileBinding').then((m) => new m.BindMobileBinding()),
      transition: 'slide',
    },
    {
      name: '/chooseIdentity',
      page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'),
      binding: () =>
        import('@/pages/choose_identity/ChooseIdentityBinding').then((m) => new m.ChooseIdentityBinding()),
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
      binding: () =>
        import('@/pages/teacher_home/TeacherHomeBinding').then((m) => new m.TeacherHomeBinding()),
      transition: 'slide',
    },
    {
      name: '/artistHome',
      page: () => import('@/pages/artist_home/ArtistHomePage.vue'),
      binding: () => import('@/pages/artist_home/ArtistHomeBinding').then((m) => new m.ArtistHomeBinding()),
      transition: 'slide',
    },
    {
      name: '/institutionHome',
      page: () => import('@/pages/institution_home/InstitutionHomePage.vue'),
      binding: () =>
        import('@/pages/institution_home/InstitutionHomeBinding').then((m) => new m.InstitutionHomeBinding()),
      transition: 'slide',
    },
    {
      name: '/message',
      page: () => import('@/pages/message/MessagePage.vue'),
      binding: () => import('@/pages/message/MessageBinding').then((m) => new m.MessageBinding()),
      transition: 'slide',
    },
    {
      name: '/problem',
      page: () => import('@/pages/problem/ProblemPage.vue'),
      binding: () => import('@/pages/problem/ProblemBinding').then((m) => new m.ProblemBinding()),
      transition: 'slide',
    },
    {
      name: '/feedback',
      page: () => import('@/pages/feedback/FeedbackPage.vue'),
      binding: () => import('@/pages/feedback/FeedbackBinding').then((m) => new m.FeedbackBinding()),
      transition: 'slide',
    },
    {
      name: '/about',
      page: () => import('@/pages/about/AboutPage.vue'),
      binding: () => import('@/pages/about/AboutBinding').then((m) => new m.AboutBinding()),
      transition: 'slide',
    },
    {
      name: '/systemText',
      page: () => import('@/pages/system_text/SystemTextPage.vue'),
      binding: () => import('@/pages/system_text/SystemTextBinding').then((m) => new m.SystemTextBinding()),
      transition: 'slide',
    },
    {
      name: '/setting',
      page: () => import('@/pages/setting/SettingPage.vue'),
      binding: () => import('@/pages/setting/SettingBinding').then((m) => new m.SettingBinding()),
      transition: 'slide',
    },
    {
      name: '/setting/contact',
      page: () => import('@/pages/setting/contact/SettingContactPage.vue'),
      binding: () =>
        import('@/pages/setting/contact/SettingContactBinding').then((m) => new m.SettingContactBinding()),
      transition: 'slide',
    },
    {
      name: '/setting/account',
      page: () => import('@/pages/setting/account/SettingAccountPage.vue'),
      binding: () =>
        import('@/pages/setting/account/SettingAccountBinding').then((m) => new m.SettingAccountBinding()),
      transition: 'slide',
    },
    {
      name: '/setting/account/delete',
      page: () => import('@/pages/setting/account/delete/SettingAccountDeletePage.vue'),
      binding: () =>
        import('@/pages/setting/account/delete/SettingAccountDeleteBinding').then(
          (m) => new m.SettingAccountDeleteBinding(),
        ),
      transition: 'slide',
    },
    {
      name: '/setting/account/delete/tips',
      page: () => import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsPage.vue'),
      binding: () =>
        import('@/pages/setting/account/delete/tips/SettingAccountDeleteTipsBinding').then(
          (m) => new m.SettingAccountDeleteTipsBinding(),
        ),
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
      binding: () =>
        import('@/pages/update_mobile/UpdateMobileBinding').then((m) => new m.UpdateMobileBinding()),
      transition: 'slide',
    },
  ],
};
