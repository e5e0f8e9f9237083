/*
 * Checks the small shared widgets and helpers that screens are built from. Components are mounted
 * with plain props and judged by their inline styles, classes, attributes and events. Design sizes
 * are compared as calc() strings over the scaling properties, so no layout or real screen width is
 * involved. No wrapper is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { TeacherType } from '@/enum/TeacherType';
import ButtonWidget from './ButtonWidget.vue';
import CommonKeepAlive from './CommonKeepAlive.vue';
import ImageNetworkWidget from './ImageNetworkWidget.vue';
import ListItem from './ListItem.vue';
import TeacherIdentityIcon from './TeacherIdentityIcon.vue';
import { CustomTabbarIndicator } from './CustomTabbarIndicator';
import { iconUrl } from './iconUrl';

describe('ButtonWidget', () => {
  // Without a radius the button is rounded by half its height: the default 45 gives 22.5 and 30
  // gives 15, while an explicit 4 is used as it is. An empty width means that no inline width is
  // set and the fill class applies instead.
  it.each([
    [{}, { width: '', height: 'calc(45 * var(--sw))', radius: 'calc(22.5 * var(--sw))' }],
    [
      { height: 30, width: 100 },
      { width: 'calc(100 * var(--sw))', height: 'calc(30 * var(--sw))', radius: 'calc(15 * var(--sw))' },
    ],
    [
      { height: 30, radius: 4 },
      { width: '', height: 'calc(30 * var(--sw))', radius: 'calc(4 * var(--sw))' },
    ],
  ])('sizes %o as %o (no width: the parent less the margin)', (props, want) => {
    const w = mount(ButtonWidget, { props: { text: '提交', ...props } });
    const outer = w.element as HTMLElement;
    const box = w.find('button').element as HTMLElement;
    // Width sits on the outer element, height and radius on the inner button. The radius is a
    // custom property, so it has to be read through getPropertyValue.
    expect([outer.style.width, box.style.height, box.style.getPropertyValue('--button-radius')]).toEqual([
      want.width,
      want.height,
      want.radius,
    ]);
    expect(w.classes('button-widget--fill')).toBe(!('width' in props));
  });

  it('is filled in the primary colour with white text, or white with a border and coloured text when outlined', async () => {
    const w = mount(ButtonWidget, { props: { text: '确认' } });
    const filled = w.find('button').element as HTMLElement;
    expect([filled.style.background, filled.style.color]).toEqual(['var(--primary)', 'var(--white)']);

    await w.setProps({ text: '拒绝', outline: true, color: '#AAAAAA' });
    const outlined = w.find('button').element as HTMLElement;
    expect(outlined.style.background).toBe('var(--white)');
    // The DOM may give the colour back as hex or as rgb(); AA is 170, so both forms name the same
    // grey.
    expect(outlined.style.border).toMatch(/1px solid (#aaaaaa|rgb\(170, 170, 170\))/i);
    expect(outlined.style.color).toMatch(/#aaaaaa|rgb\(170, 170, 170\)/i);
    await w.find('button').trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});

describe('ListItem', () => {
  it('shows the placeholder in grey when the value is empty, the value otherwise', async () => {
    const w = mount(ListItem, {
      props: { title: '性别', value: '', placeholder: '请选择', showArrow: true },
    });
    expect(w.find('.list-item__value').text()).toBe('请选择');
    expect(w.find('.list-item__value').classes()).toContain('text15Gray');
    expect(w.find('[data-icon="arrow_right.png"]').exists()).toBe(true);
    await w.setProps({ value: '男', valueStyle: 'text15' });
    expect(w.find('.list-item__value').text()).toBe('男');
    // The class list is an array, so this matches whole names and a leftover text15Gray would not
    // pass for text15.
    expect(w.find('.list-item__value').classes()).toContain('text15');
  });

  it('shows the child instead of value and placeholder', () => {
    // The value is not empty here, so the slot is shown to win over a real value and not just over
    // the placeholder.
    const w = mount(ListItem, {
      props: { title: '昵称', value: 'x', placeholder: '请输入' },
      slots: { default: () => h('input') },
    });
    expect(w.find('input').exists()).toBe(true);
    expect(w.find('.list-item__value').exists()).toBe(false);
  });

  it('is tappable only with an action', async () => {
    const taps: number[] = [];
    // The row takes its button role from the presence of onTap; without one the attribute is left
    // off entirely.
    const w = mount(ListItem, { props: { title: '关于我们', onTap: () => taps.push(1) } });
    expect(w.attributes('role')).toBe('button');
    await w.trigger('click');
    expect(taps).toEqual([1]);
    expect(mount(ListItem, { props: { title: '版本' } }).attributes('role')).toBeUndefined();
  });
});

describe('ImageNetworkWidget', () => {
  it('is a grey box of the given size while loading, and square when no height is given', () => {
    const fixed = mount(ImageNetworkWidget, {
      props: { url: 'https://media.example/a.jpg', width: 100, height: 60, radius: 7.5 },
    });
    expect(fixed.classes()).toContain('image-network--placeholder');
    expect((fixed.element as HTMLElement).style.height).toBe('calc(60 * var(--sw))');
    const square = mount(ImageNetworkWidget, { props: { url: 'https://media.example/a.jpg', width: 100 } });
    expect((square.element as HTMLElement).style.height).toBe('calc(100 * var(--sw))');
  });

  it('stays grey after a failed load and never loads an address that is not http(s)', async () => {
    const w = mount(ImageNetworkWidget, { props: { url: 'https://unreachable.example/a.jpg', width: 50 } });
    await w.find('img').trigger('error');
    expect(w.find('img').exists()).toBe(false);
    expect(w.classes()).toContain('image-network--placeholder');
    // The check is on the img element itself: without one the browser has no address to request or
    // run.
    for (const url of ['', 'javascript:alert(1)', 'file:///etc/passwd']) {
      expect(
        mount(ImageNetworkWidget, { props: { url, width: 50 } })
          .find('img')
          .exists(),
      ).toBe(false);
    }
  });

  it('shows the picture once loaded', async () => {
    // An infinite width means filling the parent and comes out as 100%, not as a calc() string
    // with Infinity in it.
    const w = mount(ImageNetworkWidget, { props: { url: 'https://media.example/a.jpg', width: Infinity } });
    await w.find('img').trigger('load');
    expect(w.classes()).not.toContain('image-network--placeholder');
    expect((w.element as HTMLElement).style.width).toBe('100%');
  });
});

describe('small parts', () => {
  it.each([
    [TeacherType.teacher, 'img_teacher.png'],
    [TeacherType.artist, 'img_artist.png'],
    [TeacherType.institution, 'img_institution.png'],
  ])('the identity badge of %s is %s', (type, icon) => {
    expect(mount(TeacherIdentityIcon, { props: { type } }).attributes('data-icon')).toBe(icon);
  });

  it('draws no identity badge for an unknown kind', () => {
    expect(
      mount(TeacherIdentityIcon, { props: { type: TeacherType.unknown } })
        .find('img')
        .exists(),
    ).toBe(false);
  });

  it('finds the icons by the names the screens use', () => {
    // A .png name is also satisfied by an .svg file of the same base name, so arrow_right.png may
    // resolve to arrow_right.svg.
    for (const name of [
      'empty.png',
      'arrow_right.png',
      'icon_close.png',
      'ico_search.png',
      'icon_button_play_normal.png',
    ]) {
      expect(iconUrl(name), name).toBeTruthy();
    }
    expect(iconUrl('no_such_icon.png')).toBeUndefined();
  });

  it('keeps a tab page built once it has been shown', async () => {
    const active = ref(false);
    let builds = 0;
    // The counter goes up once per setup run, so a page destroyed on hiding and built again would
    // raise it to 2.
    const Page = { setup: () => (builds++, () => h('p', '页')) };
    // The render function reads the ref, so changing it passes a new active prop down; nextTick
    // waits for that render.
    const w = mount({ setup: () => () => h(CommonKeepAlive, { active: active.value }, () => h(Page)) });
    expect(w.find('p').exists()).toBe(false);
    active.value = true;
    await nextTick();
    active.value = false;
    await nextTick();
    expect(w.find('p').exists()).toBe(true);
    expect((w.find('.common-keep-alive').element as HTMLElement).style.display).toBe('none');
    expect(builds).toBe(1);
  });

  it('the tab indicator is a bar of the given length and thickness', () => {
    // Only the length scales with the screen: 19.5 goes through dw, while the thickness 2 becomes
    // a plain 2px.
    expect(new CustomTabbarIndicator(19.5, { color: '#800508', width: 2 }).tabsProps).toEqual({
      lineWidth: 'calc(19.5 * var(--sw))',
      lineHeight: '2px',
      color: '#800508',
    });
  });
});
