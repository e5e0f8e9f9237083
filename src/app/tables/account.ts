import { nextTask } from '@/common/whenIdle';
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { AccountRoutes } from '@/router/routes/account';
import { lazyRoutes } from '../lazyRoutes';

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
  ...lazyRoutes(() => import('../loaders/account'), {
    [AccountRoutes.register]: 'slide',
    [AccountRoutes.forgetPassword]: 'slide',
    [AccountRoutes.bindMobile]: 'slide',
    [AccountRoutes.chooseIdentity]: 'slide',
    [AccountRoutes.updateMobile]: 'slide',
  }),
];
