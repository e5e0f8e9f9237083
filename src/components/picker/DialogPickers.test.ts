/*
 * Exercises the one-wheel and the cascading picker in two ways: mounted alone, where the result is
 * the argument of the `close` event, and opened through the show functions, where it is what the
 * promise resolves with. The helpers read the wheels from the rendered columns and work them by
 * clicks, flushing after each click so that the next read sees the redrawn wheels. The cascading
 * tests share one tree, so results can be compared with its own nodes.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import DialogPicker from './DialogPicker.vue';
import DialogPickerMulti from './DialogPickerMulti.vue';
import { showDialogPicker, showDialogPickerMulti } from './PickerDialogs';
import { confirmSheet } from './PickerSheetDriver';
import type { PickerNode } from './PickerTypes';
import { useAppStack } from '@/test/TestKit';

useAppStack();

/**
 * Uneven on purpose of the cases below: 甲二市 has a single district and 乙空市 has no `children` key at
 * all, which gives a wheel without entries.
 */
const tree: PickerNode[] = [
  {
    name: '甲省',
    id: 1,
    children: [
      { name: '甲一市', children: [{ name: '甲一一区' }, { name: '甲一二区' }] },
      { name: '甲二市', children: [{ name: '甲二一区' }] },
    ],
  },
  {
    name: '乙省',
    id: 2,
    children: [
      { name: '乙一市', children: [{ name: '乙一一区' }, { name: '乙一二区' }] },
      { name: '乙空市' },
    ],
  },
];

function wheels(w: VueWrapper): string[][] {
  return w
    .findAll('.van-picker-column')
    .map((col) => col.findAll('.van-picker-column__item').map((li) => li.text()));
}

/**
 * Needs an entry in every wheel, as `text()` throws on an element that was not found; the test
 * with an empty wheel reads `wheels` instead.
 */
function underBand(w: VueWrapper): string[] {
  return w
    .findAll('.van-picker-column')
    .map((col) => col.find('.van-picker-column__item--selected').text() ?? '');
}

async function pick(w: VueWrapper, column: number, entry: number): Promise<void> {
  await w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')[entry].trigger('click');
  await flushPromises();
}

/**
 * Gives the first argument of the first `close`. Undefined can mean a close without a result or no
 * close at all, so a test expecting nothing has to check the emission too.
 */
async function confirm(w: VueWrapper): Promise<unknown> {
  await w.find('.van-picker__confirm').trigger('click');
  await flushPromises();
  return w.emitted('close')?.[0]?.[0];
}

describe('DialogPicker', () => {
  const sexes = [
    { label: '男', value: 1 },
    { label: '女', value: 2 },
  ];

  it('opens at the initial index and returns that option with its index', async () => {
    const w = mount(DialogPicker, { props: { items: sexes, labelKey: 'label', initialIndex: 1 } });
    expect(w.text()).toContain('取消');
    expect(wheels(w)).toEqual([['男', '女']]);
    expect(underBand(w)).toEqual(['女']);
    expect(await confirm(w)).toEqual({ value: sexes[1], index: 1 });
    // `toEqual` would also accept a copy; this requires the caller's own object back.
    expect((w.emitted('close')![0][0] as { value: unknown }).value).toBe(sexes[1]);
  });

  it('returns the entry the user moved to, and shows numbers by their digits', async () => {
    const items = [{ sort_text: 10 }, { sort_text: 20 }, { sort_text: null }];
    const w = mount(DialogPicker, { props: { items, labelKey: 'sort_text', initialIndex: 0 } });
    // A null label still takes up an entry, shown as empty text, so the indexes of the wheel and
    // of `items` stay aligned.
    expect(wheels(w)).toEqual([['10', '20', '']]);
    await pick(w, 0, 1);
    expect(await confirm(w)).toEqual({ value: items[1], index: 1 });
  });

  it('cancel and an empty option list close with nothing', async () => {
    const w = mount(DialogPicker, { props: { items: sexes, labelKey: 'label', initialIndex: 0 } });
    await w.find('.van-picker__cancel').trigger('click');
    // One emission with no arguments, as opposed to one carrying undefined, which would be
    // `[[undefined]]`.
    expect(w.emitted('close')).toEqual([[]]);

    const empty = mount(DialogPicker, { props: { items: [], labelKey: 'label', initialIndex: 0 } });
    expect(await confirm(empty)).toBeUndefined();
    // Tells a close without a result from a confirm that did nothing.
    expect(empty.emitted('close')).toHaveLength(1);
  });
});

describe('DialogPickerMulti', () => {
  const open = (indexes: number[], columns = 3) =>
    mount(DialogPickerMulti, { props: { data: tree, columns, indexes } });

  it('starts along the initial indexes', async () => {
    const w = open([0, 0, 0]);
    expect(wheels(w)).toEqual([
      ['甲省', '乙省'],
      ['甲一市', '甲二市'],
      ['甲一一区', '甲一二区'],
    ]);
    expect(underBand(w)).toEqual(['甲省', '甲一市', '甲一一区']);
    expect(await confirm(w)).toEqual([tree[0], tree[0].children![0], tree[0].children![0].children![0]]);
  });

  it('moving a wheel rewinds the wheels to its right', async () => {
    const w = open([0, 1, 0]);
    expect(underBand(w)).toEqual(['甲省', '甲二市', '甲二一区']);
    // The second wheel stood at index 1. Had it kept that index under 乙省 it would show 乙空市 and an
    // empty third wheel; rewound to 0 it shows 乙一市 and that city's districts.
    await pick(w, 0, 1);
    expect(wheels(w)).toEqual([
      ['甲省', '乙省'],
      ['乙一市', '乙空市'],
      ['乙一一区', '乙一二区'],
    ]);
    expect(underBand(w)).toEqual(['乙省', '乙一市', '乙一一区']);
    const result = (await confirm(w)) as PickerNode[];
    expect(result.map((n) => n.name)).toEqual(['乙省', '乙一市', '乙一一区']);
    // Keys beside "name" travel along untouched.
    expect(result[0]).toBe(tree[1]);
  });

  it('moving only the last wheel changes only the last entry', async () => {
    const w = open([1, 0, 0]);
    await pick(w, 2, 1);
    expect(((await confirm(w)) as PickerNode[]).map((n) => n.name)).toEqual(['乙省', '乙一市', '乙一二区']);
  });

  it('a city without districts leaves the last wheel empty and gives null in its place', async () => {
    const w = open([1, 0, 0]);
    await pick(w, 1, 1);
    // The third column stays in place with no entries, so the number of wheels does not depend on
    // the branch chosen.
    expect(wheels(w)).toEqual([['甲省', '乙省'], ['乙一市', '乙空市'], []]);
    const result = (await confirm(w)) as (PickerNode | null)[];
    expect(result.map((n) => n?.name ?? null)).toEqual(['乙省', '乙空市', null]);
  });

  // Each wheel falls back on its own: `[5, 9, 9]` is out of range everywhere and becomes 0, 0, 0,
  // while `[1]` keeps its valid first index and only the two missing ones become 0.
  it.each([
    ['indexes past the end', [5, 9, 9], ['甲省', '甲一市', '甲一一区']],
    ['too few indexes', [1], ['乙省', '乙一市', '乙一一区']],
  ])('%s fall back to the first entries', async (_name, indexes, names) => {
    const w = open(indexes);
    expect(((await confirm(w)) as PickerNode[]).map((n) => n.name)).toEqual(names);
  });

  it('an empty tree gives null in every place, with two columns', async () => {
    const w = mount(DialogPickerMulti, { props: { data: [], columns: 2, indexes: [0, 0] } });
    // The length of the result comes from `columns`, not from the depth of the data.
    expect(await confirm(w)).toEqual([null, null]);
  });
});

describe('picker sheets', () => {
  it('a tap outside resolves with nothing, like 取消', async () => {
    // Kept as a promise and awaited only after the tap: it settles when the sheet is dismissed, so
    // awaiting it here would hang.
    const one = showDialogPicker([{ label: '男' }], 'label');
    await flushPromises();
    (document.querySelector('.van-overlay') as HTMLElement).click();
    expect(await one).toBeUndefined();

    const multi = showDialogPickerMulti(tree, 3, [0, 0, 0]);
    await flushPromises();
    const overlays = document.querySelectorAll('.van-overlay');
    // The last overlay belongs to the sheet opened last; one from the first sheet may still be in
    // the document.
    (overlays[overlays.length - 1] as HTMLElement).click();
    expect(await multi).toBeUndefined();
  });

  it('确定 in the sheet resolves with the choice', async () => {
    const items = [
      { label: '男', value: 1 },
      { label: '女', value: 2 },
    ];
    const result = showDialogPicker(items, 'label', 1);
    // The sheet has to be rendered first, since `confirmSheet` throws when it finds none.
    await flushPromises();
    await confirmSheet();
    expect(await result).toEqual({ value: items[1], index: 1 });
  });
});
