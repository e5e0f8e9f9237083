/*
 * Checks both media helpers against spies on the shared navigator and keyboard objects, so neither
 * viewer is really opened. The stubbed `dialog` and `push` return promises that stay pending,
 * which means a helper that waited for its viewer to close would never finish.
 */
import { describe, expect, it, vi } from 'vitest';
import PhotoPreviewPage from '@/dialog/photo_preview/PhotoPreviewPage.vue';
import { nextCall } from '@/test/nextCall';
import { KeyboardUtils } from '@/utils/KeyboardUtils';
import { navigator } from './Navigator';
import { RouterUtils } from './RouterUtils';

describe('RouterUtils', () => {
  it('hides the keyboard and shows the photo viewer over a copy of the list at the index, without waiting', async () => {
    const hide = vi.spyOn(KeyboardUtils, 'hideKeyboard');
    const dialog = vi.spyOn(navigator, 'dialog').mockReturnValue(new Promise(() => {}));
    const urls = [1, 2, 3, 4, 5].map((n) => `https://m.example.com/${n}.jpg`);
    // Taken before the helper runs, because the dialog call comes only after the page's dynamic
    // import settles.
    let shown = nextCall(dialog);
    expect(RouterUtils.openPhotoViewDialog(urls, { index: 3 })).toBeUndefined();
    expect(hide).toHaveBeenCalled();
    const [page, argument] = await shown;
    expect([page, argument]).toEqual([PhotoPreviewPage, { urls, index: 3 }]);
    // `toEqual` would pass for the caller's own array too; only the identity check proves the
    // copy.
    expect(argument!.urls).not.toBe(urls);

    // With no options given, the index falls back to 0.
    shown = nextCall(dialog);
    RouterUtils.openPhotoViewDialog(urls.slice(0, 1));
    expect(await shown).toEqual([PhotoPreviewPage, { urls: urls.slice(0, 1), index: 0 }]);
  });

  it('opens the player with the URL, the title and the description', () => {
    const hide = vi.spyOn(KeyboardUtils, 'hideKeyboard');
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => {}));
    RouterUtils.openVideoPreviewPage('描述', null, 'https://m.example.com/v.mp4');
    expect(hide).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/playerBase', {
      url: 'https://m.example.com/v.mp4',
      title: null,
      content: '描述',
    });
  });
});
