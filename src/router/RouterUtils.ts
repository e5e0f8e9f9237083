import { loadOnUse } from '@/exception/FileLoadError';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { navigator } from './Navigator';
import { MediaRoutes } from '@/router/routes/media';

/** The two helpers that open the media viewers. */
export class RouterUtils {
  /** Shows the photo viewer over `urls` from `index`, as a full-screen dialog; does not wait for it. */
  static openPhotoViewDialog(urls: readonly string[], options: { index?: number } = {}): void {
    KeyboardUtils.hideKeyboard();
    const list = [...urls];
    loadOnUse(() => import('@/dialog/photo_preview/PhotoPreviewPage.vue')).then(
      ({ default: page }) => void navigator.dialog(page, { urls: list, index: options.index ?? 0 }),
      // Already told; a later tap fetches the viewer again.
      () => undefined,
    );
  }

  /** Opens the video player; `content` is the description. Does not wait for the player to close. */
  static openVideoPreviewPage(
    content: string | null | undefined,
    title: string | null | undefined,
    url: string,
  ): void {
    KeyboardUtils.hideKeyboard();
    void navigator.push(MediaRoutes.playerBase, { url, title, content });
  }
}
