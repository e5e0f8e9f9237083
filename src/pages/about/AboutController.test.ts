/*
 * Drives AboutController with a fake platform and spies in place of the network, the cache, the
 * toast and the confirm dialog. The tests cover the values loaded at start, sharing, opening the
 * rating address, and clearing the cache. Each builds its own controller, so no screen state
 * passes from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { CacheManager } from '@/cache/CacheManager';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException } from '@/exception/ApiException';
import { AboutController, isHttpsUrl } from './AboutController';
import type { AppPlatform } from './AppPlatform';

// Vitest hoists this call above the imports, so the controller gets the mocked dialog too.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));

/**
 * A new set of mocks for each call, so call counts start at zero.
 */
function platform() {
  return {
    versionName: async () => '1.2.3',
    share: vi.fn<AppPlatform['share']>(async () => {}),
    openUrl: vi.fn<AppPlatform['openUrl']>(),
  };
}

// The mocked dialog is shared by the whole module; the reset drops its recorded calls and the
// answer set by an earlier test.
beforeEach(() => {
  vi.mocked(showDialogConfirm).mockReset();
});

describe('AboutController', () => {
  it('reads the version and the cache size at start', async () => {
    vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue(1536);
    const c = new AboutController(platform());
    c.onInit();
    // onInit does not return its loads, so the pending promises are flushed before the texts are
    // checked.
    await flushPromises();
    expect(c.versionText).toBe('1.2.3');
    // 1536 / 1024 = 1.5, shown with two decimals and the unit K.
    expect(c.cacheSizeText).toBe('1.50K');
  });

  it('shares the download address after the words and one blank', async () => {
    vi.spyOn(ApiCommon, 'reqDownloadUrl').mockResolvedValue('https://example.com/app');
    const p = platform();
    await new AboutController(p).onShareTap();
    expect(p.share).toHaveBeenCalledWith('维墨画苑商家端APP分享 https://example.com/app');
  });

  // Blanks around an https address are accepted. The last two rows have no scheme, so the URL
  // parser throws and the result is false.
  it.each([
    ['https://example.com/app', true],
    [' https://example.com/app ', true],
    ['http://example.com/app', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['', false],
    ['example.com', false],
  ])('the rating opens %j: %s', async (url, opens) => {
    expect(isHttpsUrl(url)).toBe(opens);
    vi.spyOn(ApiCommon, 'reqDownloadUrl').mockResolvedValue(url);
    const toast = vi.spyOn(Toast, 'show');
    const p = platform();
    await new AboutController(p).onEvaluateTap();
    // The tap is checked together with isHttpsUrl, so an address the function refuses must also
    // never reach openUrl.
    expect(p.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    // For the row with blanks this proves that the trimmed address is opened, not the text as
    // received.
    if (opens) expect(p.openUrl).toHaveBeenCalledWith(url.trim());
    else expect(toast).toHaveBeenCalledWith('下载地址无效');
  });

  // Both taps fetch the address before they touch the platform, and they pass the rejection on to
  // their caller.
  it('a failed address fetch opens neither the share sheet nor the URL', async () => {
    vi.spyOn(ApiCommon, 'reqDownloadUrl').mockRejectedValue(new ApiException('失败'));
    const p = platform();
    const c = new AboutController(p);
    await expect(c.onShareTap()).rejects.toThrow();
    await expect(c.onEvaluateTap()).rejects.toThrow();
    expect(p.share).not.toHaveBeenCalled();
    expect(p.openUrl).not.toHaveBeenCalled();
  });

  it('clears the cache only when confirmed, then shows the size again', async () => {
    const size = vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue(2048);
    const clear = vi.spyOn(CacheManager, 'clearApplicationCache').mockResolvedValue();
    const c = new AboutController(platform());
    // The cancelled run comes first on the same controller, so the single clear counted at the end
    // must come from the confirmed one.
    vi.mocked(showDialogConfirm).mockResolvedValue('cancel');
    await c.clearCache();
    expect(clear).not.toHaveBeenCalled();

    vi.mocked(showDialogConfirm).mockResolvedValue('confirm');
    // Stands for the measurement made after clearing; zero bytes are shown as 0.00B, not as an
    // empty text.
    size.mockResolvedValue(0);
    await c.clearCache();
    expect(showDialogConfirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '确定要清除当前缓存吗?' }),
    );
    expect(clear).toHaveBeenCalledTimes(1);
    expect(c.cacheSizeText).toBe('0.00B');
  });
});
