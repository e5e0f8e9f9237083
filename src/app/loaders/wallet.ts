/*
 * Associates the teacher wallet routes with imports that run on demand, each entry pairing a page
 * module with a binding constructed after its own module has loaded. The whole group lies under
 * `teacher_wallet`, with the wallet page at its root.
 */
import type { RouteLoader } from '../lazyRoutes';
import { WalletRoutes } from '@/router/routes/wallet';

// Loaded with the first of the area's routes to open (see lazyRoutes).
export const loaders = {
  [WalletRoutes.teacherWallet]: {
    page: () => import('@/pages/teacher_wallet/TeacherWalletPage.vue'),
    binding: () =>
      import('@/pages/teacher_wallet/TeacherWalletBinding').then((m) => new m.TeacherWalletBinding()),
  },
  [WalletRoutes.withdraw]: {
    page: () => import('@/pages/teacher_wallet/withdraw/WithdrawPage.vue'),
    binding: () =>
      import('@/pages/teacher_wallet/withdraw/WithdrawBinding').then((m) => new m.WithdrawBinding()),
  },
  [WalletRoutes.withdrawRecord]: {
    page: () => import('@/pages/teacher_wallet/withdraw_record/WithdrawRecordPage.vue'),
    // The withdrawal record does not share the binding of the withdrawal form: it imports another
    // module and builds another class.
    binding: () =>
      import('@/pages/teacher_wallet/withdraw_record/WithdrawRecordBinding').then(
        (m) => new m.WithdrawRecordBinding(),
      ),
  },
  [WalletRoutes.aliAccount]: {
    page: () => import('@/pages/teacher_wallet/ali_account/AliAccountPage.vue'),
    binding: () =>
      import('@/pages/teacher_wallet/ali_account/AliAccountBinding').then((m) => new m.AliAccountBinding()),
  },
} satisfies Record<string, RouteLoader>;
