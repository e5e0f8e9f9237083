/*
 * Checks the banner's counter, its reaction to swipes and the list it hands to the photo viewer.
 * In the tap tests the viewer call is replaced by a spy that does nothing, so a tap is judged by
 * its arguments alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { RouterUtils } from '@/router/RouterUtils';
import BannerWidget from './BannerWidget.vue';

const FIVE = [1, 2, 3, 4, 5].map((i) => `https://media.example/s${i}.jpg`);

describe('BannerWidget', () => {
  it('shows nothing at all for an empty list', () => {
    expect(
      mount(BannerWidget, { props: { urls: [] } })
        .find('.banner-widget')
        .exists(),
    ).toBe(false);
  });

  it('counts 1/1 for one picture and opens the viewer on it', async () => {
    const openViewer = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    const w = mount(BannerWidget, { props: { urls: [FIVE[0]] } });
    expect(w.find('.banner-widget__counter').text()).toBe('1/1');
    await w.find('[role="button"]').trigger('click');
    // The viewer's index is zero-based while the counter starts at one, so 1/1 goes with index 0.
    expect(openViewer).toHaveBeenCalledWith([FIVE[0]], { index: 0 });
  });

  it('follows the swipe, and a tap opens the viewer over all pictures at that one', async () => {
    const openViewer = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    const w = mount(BannerWidget, { props: { urls: FIVE } });
    // Emitting change on the Swipe child takes the place of a real gesture: index 2 becomes 3/5.
    w.findComponent(Swipe).vm.$emit('change', 2);
    await w.vm.$nextTick();
    expect(w.find('.banner-widget__counter').text()).toBe('3/5');
    await w.findAll('[role="button"]')[2].trigger('click');
    expect(openViewer).toHaveBeenCalledWith(FIVE, { index: 2 });
  });

  it('keeps the list it was built with', async () => {
    const w = mount(BannerWidget, { props: { urls: FIVE } });
    await w.setProps({ urls: [FIVE[0]] });
    // The later list has one picture, so a total of 5 shows that the new prop was ignored.
    expect(w.find('.banner-widget__counter').text()).toBe('1/5');
  });
});
