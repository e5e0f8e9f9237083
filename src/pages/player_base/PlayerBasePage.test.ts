import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { orientation } from '@/plugin/Orientation';
import { navigator, StackEntry } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import PlayerBasePage from './PlayerBasePage.vue';
import type { VideoController, VideoState } from './VideoController';
import ExpandableText from './widgets/ExpandableText.vue';
import PlayerBaseControl from './widgets/PlayerBaseControl.vue';
import { foldText } from './textFold';

vi.mock('@/plugin/Orientation', () => ({
  orientation: {
    lockPortrait: vi.fn(async () => {}),
    allowLandscapeRight: vi.fn(async () => {}),
    forceLandscapeRight: vi.fn(async () => {}),
    forcePortraitUp: vi.fn(async () => {}),
  },
}));
vi.mock('./textFold', async (original) => ({
  ...(await original<typeof import('./textFold')>()),
  foldText: vi.fn(),
}));

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

function fakeController() {
  const listeners = new Set<() => void>();
  const value: VideoState = reactive({ ready: true, playing: false, position: 0, duration: NaN });
  const c = {
    value,
    play: vi.fn(),
    pause: vi.fn(),
    seekTo: vi.fn(),
    onChange: (fn: () => void) => (listeners.add(fn), () => listeners.delete(fn)),
    emit(patch: Partial<VideoState>) {
      Object.assign(value, patch);
      for (const fn of listeners) fn();
    },
  };
  return c;
}

describe('PlayerBaseControl', () => {
  function setup() {
    const c = fakeController();
    const w = mount(PlayerBaseControl, {
      props: { controller: c as unknown as VideoController },
      attachTo: document.body,
    });
    const slider = w.get('[role="slider"]');
    vi.spyOn(slider.element, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 100,
      top: 0,
      height: 24,
    } as DOMRect);
    return { c, w, slider };
  }
  const pointer = (el: Element, type: string, x: number) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 5, bubbles: true }));

  it('reads 00:00 until the lengths are known, then the position and the total', async () => {
    const { c, w, slider } = setup();
    c.emit({ position: 0.3, duration: 0.6 });
    await flushPromises();
    expect([
      w.get('[data-testid="player-position"]').text(),
      w.get('[data-testid="player-duration"]').text(),
    ]).toEqual(['00:00', '00:00']);
    c.emit({ position: 65, duration: 3725 });
    await flushPromises();
    expect([
      w.get('[data-testid="player-position"]').text(),
      w.get('[data-testid="player-duration"]').text(),
    ]).toEqual(['01:05', '62:05']);
    expect(Number(slider.attributes('aria-valuenow'))).toBeCloseTo(65 / 3725);
  });

  it('shows play or pause by the state and does the other on a tap', async () => {
    const { c, w } = setup();
    expect(w.get('[data-icon]').attributes('data-icon')).toBe('ico_play.png');
    await w.get('button').trigger('click');
    expect(c.play).toHaveBeenCalledTimes(1);
    c.emit({ playing: true });
    await flushPromises();
    expect(w.get('[data-icon]').attributes('data-icon')).toBe('ico_pause.png');
    await w.get('button').trigger('click');
    expect(c.pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the thumb where it is held, then seeks to the released value and plays', async () => {
    const { c, slider } = setup();
    c.emit({ position: 10, duration: 61.9 });
    pointer(slider.element, 'pointerdown', 20);
    pointer(slider.element, 'pointermove', 40);
    c.emit({ position: 30, duration: 61.9 });
    await flushPromises();
    expect(Number(slider.attributes('aria-valuenow'))).toBeCloseTo(0.4);
    expect(c.seekTo).not.toHaveBeenCalled();
    pointer(slider.element, 'pointerup', 50);
    expect(c.seekTo).toHaveBeenCalledWith(30);
    expect(c.play).toHaveBeenCalledTimes(1);
    c.emit({ position: 31, duration: 61.9 });
    await flushPromises();
    expect(Number(slider.attributes('aria-valuenow'))).toBeCloseTo(31 / 61);
  });
});

describe('PlayerBasePage', () => {
  function open(argument: unknown) {
    const entry = new StackEntry('/playerBase', argument, 'slide', 'page');
    entry.owner = navigator;
    const w = mount(PlayerBasePage, {
      global: { provide: { [StackEntryKey as symbol]: entry } },
      attachTo: document.body,
    });
    return { entry, w };
  }

  it('plays the URL at once with the title and description, and shows neither when absent', async () => {
    vi.mocked(foldText).mockReturnValue(undefined);
    const { w } = open({ url: 'https://m.example.com/a.mp4', title: '第一课', content: '两行的描述' });
    expect(w.get('video').attributes('src')).toBe('https://m.example.com/a.mp4');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(orientation.allowLandscapeRight).toHaveBeenCalled();
    expect(w.text()).toContain('第一课');
    expect(w.text()).toContain('两行的描述');
    expect(w.text()).not.toContain('展开');

    const bare = open({ url: 'https://m.example.com/a.mp4', title: null });
    expect(bare.w.find('.player-base__title').exists()).toBe(false);
    expect(bare.w.findComponent(ExpandableText).exists()).toBe(false);
  });

  it('never loads a URL that is not a web address', () => {
    const { w } = open({ url: 'javascript:alert(1)' });
    expect(w.get('video').attributes('src')).toBeUndefined();
    expect(w.find('.player-loading').exists()).toBe(true);
  });

  it('turns to landscape and back; the back arrow first leaves full screen, then closes; the system back does nothing', async () => {
    const remove = vi.spyOn(navigator, 'remove').mockImplementation(() => {});
    const { entry, w } = open({ url: 'https://m.example.com/a.mp4' });
    expect(await entry.backInterceptor!()).toBe(false);

    await w.get('button[aria-label="全屏"]').trigger('click');
    expect(orientation.forceLandscapeRight).toHaveBeenCalledTimes(1);
    expect(w.find('[data-icon="full_exit.png"]').exists()).toBe(true);

    await w.get('button[aria-label="返回"]').trigger('click');
    expect(orientation.forcePortraitUp).toHaveBeenCalledTimes(1);
    expect(w.find('[data-icon="full_screen.png"]').exists()).toBe(true);
    expect(remove).not.toHaveBeenCalled();

    await w.get('button[aria-label="返回"]').trigger('click');
    expect(remove).toHaveBeenCalledWith(entry);
  });

  it('follows the window into landscape, and returns to portrait when closed', async () => {
    const { w } = open({ url: 'https://m.example.com/a.mp4' });
    const size = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    size(667, 375);
    await flushPromises();
    expect(w.classes()).toContain('player-base--full');
    size(375, 667);
    await flushPromises();
    expect(w.classes()).not.toContain('player-base--full');

    size(667, 375);
    w.unmount();
    expect(orientation.forcePortraitUp).toHaveBeenCalled();
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(vi.mocked(orientation.lockPortrait).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(orientation.forcePortraitUp).mock.invocationCallOrder[0],
    );
    size(375, 667);
  });
});

describe('ExpandableText', () => {
  it('folds a long description behind "展开" and unfolds it with "收起"', async () => {
    vi.mocked(foldText).mockReturnValue('很长的描述');
    const w = mount(ExpandableText, {
      props: { text: '很长的描述很长的描述很长的描述' },
      attachTo: document.body,
    });
    await flushPromises();
    expect(w.text()).toBe('很长的描述… 展开');
    await w.get('[role="button"]').trigger('click');
    expect(w.text()).toBe('很长的描述很长的描述很长的描述 收起');
    await w.get('[role="button"]').trigger('click');
    expect(w.text()).toBe('很长的描述… 展开');
  });
});
