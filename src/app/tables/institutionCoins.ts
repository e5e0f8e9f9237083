/*
 * Maps the four coin routes to the slide transition over one loader module; OPENS_FIRST names none
 * of them, so no start screen brings this area forward.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { CoinRoutes } from '@/router/routes/institutionCoins';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/institutionCoins'), {
  [CoinRoutes.wallet]: 'slide',
  [CoinRoutes.recharge]: 'slide',
  [CoinRoutes.rechargeResult]: 'slide',
  [CoinRoutes.put]: 'slide',
});
