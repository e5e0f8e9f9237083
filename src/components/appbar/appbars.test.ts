/*
 * Mounts the app bars and checks what they show and which action a tap or key sets off. Navigation
 * is replaced by a spy, so going back can be counted without a route stack. Empty slots are passed
 * on purpose, to tell a slot that draws nothing from the default content.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { navigator } from '@/router/Navigator';
import ActionsAppbar from './ActionsAppbar.vue';
import AppbarBackButton from './AppbarBackButton.vue';
import BackAppbar from './BackAppbar.vue';
import SearchAppbar from './SearchAppbar.vue';

describe('app bars', () => {
  it('BackAppbar shows its title, and an edge only when asked', async () => {
    const w = mount(BackAppbar, { props: { title: '设置' } });
    expect(w.text()).toContain('设置');
    // With showBorder left out the edge is there; passing false takes it away.
    expect(w.find('header').classes()).toContain('app-bar--border');
    await w.setProps({ showBorder: false });
    expect(w.find('header').classes()).not.toContain('app-bar--border');
  });

  it('the back arrow goes back by itself, or leaves it to the given action', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    await mount(AppbarBackButton).trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    const onTap = vi.fn();
    await mount(AppbarBackButton, { props: { onTap } }).trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still one, from the first click: the given action replaces going back instead of running
    // besides it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ActionsAppbar with an empty action shows only the centred title and the back arrow', () => {
    // The slot is given but renders nothing, so the actions area must exist and be empty.
    const w = mount(ActionsAppbar, { props: { title: '师资管理' }, slots: { action: () => [] } });
    expect(w.find('.app-bar__toolbar--center').exists()).toBe(true);
    expect(w.find('.app-bar__actions').text()).toBe('');
    expect(w.find('[aria-label="返回"]').exists()).toBe(true);
  });

  it('ActionsAppbar with an empty leading view shows no back arrow', () => {
    const w = mount(ActionsAppbar, {
      props: { title: '课程' },
      slots: { leading: () => [], action: () => h('button', '添加') },
    });
    expect(w.find('[aria-label="返回"]').exists()).toBe(false);
    expect(w.find('.app-bar__actions').text()).toBe('添加');
  });

  it('SearchAppbar reports typing, and runs the same search from the keyboard key and "搜索"', async () => {
    const typed: string[] = [];
    const onSearch = vi.fn();
    // Focus works only for elements in the document, so the bar is attached to the body for the
    // activeElement check.
    const w = mount(SearchAppbar, {
      props: { onChanged: (t: string) => typed.push(t), onSearch },
      attachTo: document.body,
    });
    const input = w.find('input');
    expect(document.activeElement).toBe(input.element);
    expect(input.attributes('placeholder')).toBe('请输入搜索内容');
    await input.setValue('素描');
    await input.trigger('keydown', { key: 'Enter' });
    await w
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click');
    // One entry from setValue; neither Enter nor the button reports the text again.
    expect(typed).toEqual(['素描']);
    expect(onSearch).toHaveBeenCalledTimes(2);
    // An attached component stays in the body until it is unmounted.
    w.unmount();
  });
});
