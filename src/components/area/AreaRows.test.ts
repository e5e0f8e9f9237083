import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { cancelSheet, confirmSheet, pickInSheet, sheetWheels } from '@/components/picker/PickerSheetDriver';
import PickerAreas from './PickerAreas.vue';
import SelectAreas from './SelectAreas.vue';
import { loadAreaTree, readAreaTree } from './AreaTree';
import { areaFixture } from './fixtures/areaFixture';
import { useAppStack } from '@/test/TestKit';

useAppStack();

vi.mock('./AreaTree', async (original) => ({
  ...(await original<typeof import('./AreaTree')>()),
  readAreaTree: vi.fn(async () => areaFixture()),
  loadAreaTree: vi.fn(async () => areaFixture()),
}));

describe('SelectAreas', () => {
  it('fetches the tree again at the tap when its first fetch failed', async () => {
    vi.mocked(readAreaTree).mockRejectedValueOnce(new Error('offline'));
    const w = mount(SelectAreas, { props: { areas: [] } });
    await flushPromises();
    expect(loadAreaTree).not.toHaveBeenCalled();
    await w.trigger('click');
    await flushPromises();
    expect(loadAreaTree).toHaveBeenCalledTimes(1);
    expect(sheetWheels().selected).toEqual(['北京市', '北京市', '东城区']);
    await cancelSheet();
  });

  it('without names opens at the first entries; a choice shows the names run together', async () => {
    const w = mount(SelectAreas, { props: { areas: [] } });
    expect(w.text()).toBe('请选择 省、市、区');
    await flushPromises();
    await w.trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['北京市', '北京市', '东城区']);
    await pickInSheet(0, 1);
    await pickInSheet(1, 1);
    await confirmSheet();
    expect(w.text()).toBe('广东省深圳市南山区');
    expect(w.emitted('change')).toEqual([[['广东省', '深圳市', '南山区']]]);
  });

  it('presets the wheels to its three names; a second choice replaces them in the same list', async () => {
    const w = mount(SelectAreas, { props: { areas: ['广东省', '深圳市', '福田区'] } });
    await flushPromises();
    await w.trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['广东省', '深圳市', '福田区']);
    await pickInSheet(1, 0);
    await confirmSheet();
    await w.trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(['广东省', '广州市', '天河区']);
    await pickInSheet(2, 1);
    await confirmSheet();
    const calls = w.emitted('change')!;
    expect(calls[1][0]).toEqual(['广东省', '广州市', '越秀区']);
    expect(calls[1][0]).toBe(calls[0][0]);
    expect(w.text()).toBe('广东省广州市越秀区');
  });

  it('a city without districts gives an empty district name', async () => {
    const w = mount(SelectAreas, { props: { areas: [] } });
    await flushPromises();
    await w.trigger('click');
    await flushPromises();
    await pickInSheet(0, 1);
    await pickInSheet(1, 2);
    expect(sheetWheels().entries[2]).toEqual([]);
    await confirmSheet();
    expect(w.emitted('change')).toEqual([[['广东省', '东莞市', '']]]);
    expect(w.text()).toBe('广东省东莞市');
  });

  it('cancelling changes nothing', async () => {
    const w = mount(SelectAreas, { props: { areas: ['北京市', '北京市', '西城区'] } });
    await flushPromises();
    await w.trigger('click');
    await flushPromises();
    await pickInSheet(0, 1);
    await cancelSheet();
    expect(w.emitted('change')).toBeUndefined();
    expect(w.text()).toBe('北京市北京市西城区');
  });
});

describe('PickerAreas', () => {
  it('shows the names with blanks and never changes its own text', async () => {
    const w = mount(PickerAreas, { props: { title: '经营地址', areas: [] } });
    expect(w.text()).toBe('经营地址请选择省、市、区');
    await w.trigger('click');
    await flushPromises();
    await pickInSheet(0, 1);
    await confirmSheet();
    expect(w.emitted('change')).toEqual([[['广东省', '广州市', '天河区']]]);
    expect(w.text()).toBe('经营地址请选择省、市、区');
    await w.setProps({ areas: ['广东省', '广州市', '天河区'] });
    expect(w.text()).toBe('经营地址广东省 广州市 天河区');
  });

  it.each([
    ['a province not in the tree', ['火星省', '深圳市', '福田区'], ['北京市', '北京市', '东城区']],
    ['a city not in its province', ['广东省', '火星市', '福田区'], ['广东省', '广州市', '天河区']],
  ])('%s opens at the first entries below what is found', async (_name, areas, selected) => {
    const w = mount(PickerAreas, { props: { title: '经营地址', areas } });
    await w.trigger('click');
    await flushPromises();
    expect(sheetWheels().selected).toEqual(selected);
    await cancelSheet();
    expect(w.emitted('change')).toBeUndefined();
  });
});
