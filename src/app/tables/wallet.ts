/*
 * Declares the wallet routes over one loader module; teacherWallet is part of MINE, so all three
 * homes bring this area forward.
 */
import type { RouteEntry } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { WalletRoutes } from '@/router/routes/wallet';
import { lazyRoutes } from '../lazyRoutes';

export const routes: RouteEntry<RouteName>[] = lazyRoutes(() => import('../loaders/wallet'), {
  [WalletRoutes.teacherWallet]: 'slide',
  [WalletRoutes.withdraw]: 'slide',
  [WalletRoutes.withdrawRecord]: 'slide',
  [WalletRoutes.aliAccount]: 'slide',
});
