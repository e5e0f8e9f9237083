import { LazyApi } from '@/api/LazyApi';
import { connectAppPorts } from '@/common/AppPorts';
import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { loadOnUse } from '@/exception/FileLoadError';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';

let wired = false;

/**
 * Connects the lower layers to the screens and the API above them, once. The API classes, the
 * dialogs, the cropper and the outside services load with their first use, so the first screen
 * carries none.
 */
export function wireApp(): void {
  if (wired) return;
  wired = true;
  connectAppPorts({
    loadAccount: async () => (await LazyApi.teacher()).reqTeacherInfo(),
    uploadToken: async () => (await LazyApi.common()).requestQnToken(),
    chooseAction: async (actions) =>
      (await loadOnUse(() => import('@/dialog/showBottomActions'))).showBottomActions(actions),
    cropImage: async (file, ratio) =>
      (await loadOnUse(() => import('@/components/cropper/cropImage'))).cropImage(file, ratio),
    mediaPicker: async () => (await loadOnUse(() => import('@/plugin/MediaPicker'))).mediaPicker,
    confirm: async (question) =>
      (await (await loadOnUse(() => import('@/dialog/showDialogConfirm'))).showDialogConfirm(question)) ===
      'confirm',
    showCustomerService: async () =>
      (await loadOnUse(() => import('@/dialog/showDialogCustomer'))).showDialogCustomer(),
    openRoute: (name, argument) => void navigator.pushByName(name, argument),
    currentRouteName: () => navigator.current?.name,
  });
  // A dropped login (the client signs out and announces it) ends on the login, with nothing below.
  eventBus.on(TeacherLogoutEvent, () => void navigator.replaceAll(AccountRoutes.login));
}
