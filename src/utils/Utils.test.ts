/*
 * Checks saving a picture to the album and asking for the notification permission, with fakes in
 * place of the permission ports, the album and the global fetch. The fakes count or record their
 * calls, so the tests can tell which step a refused save stopped at as well as what it returned.
 * Toast and spinner state is read from the shared overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, overlayState, Toast } from '@/common/Overlay';
import { PermissionUtils, type PermissionState } from './PermissionUtils';
import { Utils } from './Utils';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>');

let granted: PermissionState;
let requests: number;
let saveImage: ReturnType<typeof vi.fn<(bytes: Uint8Array, quality: number) => Promise<boolean>>>;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Builds a new Response for each call, as a body can be read only once. A Response made by hand
 * does not carry the requested address and its url has no setter, so the property is defined on
 * the object itself.
 */
function respondWith(bytes: Uint8Array, status = 200): void {
  fetchMock.mockImplementation(async (url: string) => {
    const r = new Response(bytes as Uint8Array<ArrayBuffer>, { status });
    Object.defineProperty(r, 'url', { value: url });
    return r;
  });
}

// The toast is shared between tests, so it is cleared for those that expect none. The permission
// fakes read granted when called, which lets a test change it after this setup.
beforeEach(() => {
  Toast.dismiss();
  granted = 'granted';
  requests = 0;
  PermissionUtils.photos = {
    check: async () => granted,
    request: async () => {
      requests++;
      return granted;
    },
  };
  saveImage = vi.fn(async () => true);
  Utils.album = { saveImage };
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  respondWith(PNG);
});

describe('Utils.saveImageToLocal', () => {
  it('fetches an https picture and saves it at quality 100', async () => {
    expect(await Utils.saveImageToLocal('https://media.example.com/qr.png')).toBe(true);
    expect(saveImage).toHaveBeenCalledWith(PNG, 100);
    expect(overlayState.toast?.text).toBe('保存成功');
    expect(Loading.visible).toBe(false);
  });

  it("also fetches from the app's own media host", async () => {
    expect(await Utils.saveImageToLocal(`${window.location.origin}/media/qr.png`)).toBe(true);
  });

  it.each([['not a url'], ['http://media.example.com/qr.png'], ['ftp://media.example.com/qr.png']])(
    'refuses %s with "url异常" before asking for the permission',
    async (url) => {
      // With the permission still open, reaching that step would call request, so a count of 0
      // shows the address is checked first.
      granted = 'prompt';
      expect(await Utils.saveImageToLocal(url)).toBe(false);
      expect(overlayState.toast?.text).toBe('url异常');
      expect(requests).toBe(0);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('stops silently when the photo permission is refused', async () => {
    granted = 'denied';
    expect(await Utils.saveImageToLocal('https://media.example.com/qr.png')).toBe(false);
    expect(requests).toBe(1);
    expect(overlayState.toast).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('saves nothing that is not a picture', async () => {
    // Status 200 as in the successful case, and neither response names a content type, so just the
    // bytes differ.
    respondWith(HTML);
    expect(await Utils.saveImageToLocal('https://media.example.com/qr.png')).toBe(false);
    expect(saveImage).not.toHaveBeenCalled();
    expect(overlayState.toast?.text).toBe('保存失败');
  });

  it.each([
    ['the album refuses', () => saveImage.mockResolvedValue(false), '保存失败'],
    ['the download fails', () => fetchMock.mockRejectedValue(new TypeError('network')), null],
    ['the server answers 404', () => respondWith(PNG, 404), null],
  ])('gives false when %s, with the spinner gone', async (_name, arrange, toast) => {
    // The table is built before beforeEach has created the mocks, so its rows hold functions that
    // are run here.
    arrange();
    expect(await Utils.saveImageToLocal('https://media.example.com/qr.png')).toBe(false);
    expect(overlayState.toast?.text ?? null).toBe(toast);
    expect(Loading.visible).toBe(false);
  });
});

describe('PermissionUtils', () => {
  // Columns are the state before, the state after asking, the answer and the number of requests. A
  // granted state skips the request, so the denied in the first row is not consulted; limited is
  // asked once and still counts as refused.
  it.each<[PermissionState, PermissionState, boolean, number]>([
    ['granted', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['limited', 'limited', false, 1],
    ['restricted', 'restricted', false, 1],
  ])('with %s, then %s after asking, answers %s', async (before, after, result, asked) => {
    const request = vi.fn(async () => after);
    PermissionUtils.notices = { check: async () => before, request };
    expect(await PermissionUtils.requestNoticePermission()).toBe(result);
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
