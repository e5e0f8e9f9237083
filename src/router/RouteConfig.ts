import { ChooseIdentityBinding } from '@/pages/choose_identity/ChooseIdentityBinding';
import { LoginBinding } from '@/pages/login/LoginBinding';
import type { RouteEntry } from './RouteEntry';

/**
 * The named routes of the app, in table order. Each page is loaded lazily; a route with a
 * binding registers its controllers when pushed.
 */
export const RouteConfig: { pages: RouteEntry[] } = {
  pages: [
    { name: '/login', page: () => import('@/pages/login/LoginPage.vue'), binding: new LoginBinding(), transition: 'slide' },
    { name: '/chooseIdentity', page: () => import('@/pages/choose_identity/ChooseIdentityPage.vue'), binding: new ChooseIdentityBinding(), transition: 'slide' },
  ],
};
