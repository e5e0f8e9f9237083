/*
 * Mounts the photo preview page and drives it with synthetic touch events, checking what it shows
 * and which outside calls it makes. The action sheet, the image saving and the navigator's back
 * are replaced, so the cases choose the sheet's answer and count calls. Fake timers stand in for
 * the long-press wait, and awaits let promises and rendering finish before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { showBottomActions } from '@/dialog/showBottomActions';
import { navigator } from '@/router/Navigator';
import { Utils } from '@/utils/Utils';
import PhotoPreviewPage from './PhotoPreviewPage.vue';

// Vitest hoists this above the imports, so the page itself receives the mock.
vi.mock('@/dialog/showBottomActions', () => ({ showBottomActions: vi.fn() }));

const urls = ['https://m.example.com/1.png', 'https://m.example.com/2.png', 'https://m.example.com/3.png'];

function pointer(el: Element, type: string, x: number, y: number, id = 1) {
  el.dispatchEvent(
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, pointerType: 'touch' }),
  );
}

describe('PhotoPreviewPage', () => {
  // The sheet mock is shared by the whole module, so its calls and answer are cleared before each
  // case; otherwise the call counts would add up.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(showBottomActions).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the given picture, swipes to the next, and saves the one on screen after a long press', async () => {
    vi.mocked(showBottomActions).mockResolvedValue('保存到相册');
    const save = vi.spyOn(Utils, 'saveImageToLocal').mockResolvedValue(true);
    const w = mount(PhotoPreviewPage, { props: { urls, index: 0 }, attachTo: document.body });
    const surface = w.get('[data-testid="photo-preview-surface"]').element;
    expect(w.attributes('data-index')).toBe('0');

    pointer(surface, 'pointerdown', 300, 300);
    pointer(surface, 'pointermove', 200, 302);
    pointer(surface, 'pointermove', 50, 305);
    pointer(surface, 'pointerup', 50, 305);
    await flushPromises();
    expect(w.attributes('data-index')).toBe('1');
    // All three pages stay rendered; undefined means the attribute is absent, so only the second
    // picture is exposed to assistive technology.
    expect(w.findAll('.photo-preview__page').map((p) => p.attributes('aria-hidden'))).toEqual([
      'true',
      undefined,
      'true',
    ]);

    pointer(surface, 'pointerdown', 200, 300);
    // The async variant also lets promise callbacks run, so the sheet's answer reaches the save
    // call before the checks below.
    await vi.advanceTimersByTimeAsync(600);
    expect(showBottomActions).toHaveBeenCalledWith(['保存到相册']);
    expect(save).toHaveBeenCalledWith(urls[1]);
  });

  it('asks nothing for a press that moves, and saves nothing when the sheet is cancelled', async () => {
    vi.mocked(showBottomActions).mockResolvedValue(undefined);
    const save = vi.spyOn(Utils, 'saveImageToLocal').mockResolvedValue(true);
    const w = mount(PhotoPreviewPage, { props: { urls, index: 2 }, attachTo: document.body });
    const surface = w.get('[data-testid="photo-preview-surface"]').element;

    pointer(surface, 'pointerdown', 200, 300);
    // 40 px is past the 8 px slop, so the press turns into a slide and no longer counts as held
    // still.
    pointer(surface, 'pointermove', 200, 340);
    await vi.advanceTimersByTimeAsync(600);
    expect(showBottomActions).not.toHaveBeenCalled();
    pointer(surface, 'pointerup', 200, 340);

    pointer(surface, 'pointerdown', 200, 300);
    await vi.advanceTimersByTimeAsync(600);
    // One call proves the sheet did open for the second press, so the missing save comes from its
    // undefined answer.
    expect(showBottomActions).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('closes by its close icon and by a long slide, and shows a grey box for a URL that is not a web address', async () => {
    // The stub keeps the test from really navigating, and its count runs on through both mounted
    // pages.
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const w = mount(PhotoPreviewPage, {
      props: { urls: ['file:///etc/x.png'], index: 0 },
      attachTo: document.body,
    });
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('.photo-preview__placeholder').exists()).toBe(true);
    await w.get('button[aria-label="关闭"]').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);

    const slid = mount(PhotoPreviewPage, { props: { urls, index: 0 }, attachTo: document.body });
    const surface = slid.get('[data-testid="photo-preview-surface"]').element;
    pointer(surface, 'pointerdown', 200, 300);
    pointer(surface, 'pointermove', 200, 400);
    await flushPromises();
    // Checked while the finger is still down: the class belongs to the slide in progress, not to
    // the release.
    expect(slid.classes()).toContain('photo-preview--away');
    pointer(surface, 'pointermove', 200, 600);
    pointer(surface, 'pointerup', 200, 600);
    // The icon click gave the first call, so the slide, released 300 px down, added exactly one.
    expect(back).toHaveBeenCalledTimes(2);
  });
});
