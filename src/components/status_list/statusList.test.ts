/*
 * Drives the tabbed list and the search list through a stubbed `fetch` and compares its recorded
 * calls with the rows on screen. The calls show which page and filter or keyword were asked for,
 * and so whether a tab was loaded, reloaded or left alone. Answers come either at once or from
 * promises that a test resolves in the order it needs. The window's height is shared state: zero
 * by default to stop the lists loading further pages by themselves, a phone's height in the group
 * that tests this very loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { pullUp } from '@/test/pullUp';
import { PullRefresh } from 'vant';
import { eventBus } from '@/common/EventBus';
import { jsonInt } from '@/models/Json';
import { PageEnvelope } from '@/models/PageEnvelope';
import { PagingModel } from '@/models/PagingModel';
import BodySearchBar from './BodySearchBar.vue';
import { rowsFromEvent, type RowSource } from './RowSource';
import SearchList from './SearchList.vue';
import type { StatusTab } from './StatusTab';
import StatusTabsList from './StatusTabsList.vue';

class Row {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  /**
   * Gives back the shape that `page` reads its rows from.
   */
  toJson() {
    return { id: jsonInt(this.id), name: this.name };
  }
}

/**
 * Goes through `PagingModel.fromJson` like a server answer. `current` and `last` say whether more
 * pages follow: `page(1, 3, …)` has two to come, `page(1, 1, …)` none. `total` counts only the
 * rows passed in.
 */
function page(current: number, last: number, rows: [number, string][]): PageEnvelope<Row> {
  return PagingModel.fromJson(
    {
      total: jsonInt(rows.length),
      per_page: jsonInt(10),
      current_page: jsonInt(current),
      last_page: jsonInt(last),
      data: rows.map(([id, name]) => ({ id: jsonInt(id), name })),
    },
    (j) => new Row(Number(String(j.id)), String(j.name)),
  );
}

/**
 * A promise settled from outside, so that a test can let a later request answer before an earlier
 * one. The executor runs synchronously, so `resolve` is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers each call at once with one row named after its filter (or keyword) and page. */
const answering = () =>
  vi.fn((p: number, filter: unknown) => Promise.resolve(page(p, 3, [[p, `${String(filter)}#${p}`]])));

/**
 * Index and filter differ on purpose in the checks below: tab 1 sends 0 and tab 2 sends 2. Both ''
 * and 0 are falsy, yet they are distinct filters and must reach `fetch` unchanged.
 */
const TABS: StatusTab<number | ''>[] = [
  { label: '全部', filter: '' },
  { label: '待确认', filter: 0 },
  { label: '待上课', filter: 2 },
];

/**
 * The methods the tests call on the list through its template ref. `refresh` without an index
 * means the current tab.
 */
type Api = {
  patchRow(row: Row): void;
  refresh(index?: number): void;
  refreshAll(): void;
};

/**
 * Mounts the list inside a small owner that holds its ref and records its events. `options` is
 * spread last, so a test can replace the default props, `tabs` among them.
 */
function mountTabs(
  fetch: (p: number, f: number | '') => Promise<PageEnvelope<Row>>,
  options = {},
  attachTo?: HTMLElement,
) {
  const api = ref<Api>();
  const changes: number[] = [];
  const refreshed: number[] = [];
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(
          StatusTabsList<Row, number | ''>,
          {
            ref: api,
            tabs: TABS,
            fetch,
            onChange: (i: number) => changes.push(i),
            onRefreshed: (i: number) => refreshed.push(i),
            ...options,
          },
          { item: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.name) },
        ),
    }),
    { attachTo },
  );
  // Flushes before the click so that pending loads and redraws are done, and again after it so
  // that an answer given at once is already drawn.
  const tap = async (i: number) => {
    await flushPromises();
    await w.findAll('.van-tab')[i].trigger('click');
    await flushPromises();
  };
  // The rows of the shown tab only: the others are kept, but hidden.
  const rows = () =>
    w
      .findAll('.van-tab__panel')
      .filter((p) => (p.element as HTMLElement).style.display !== 'none')
      .flatMap((p) => p.findAll('.row').map((r) => r.text()));
  return { w, api, tap, rows, changes, refreshed };
}

// The lists check their end against the window on every change; a window without height
// keeps them from loading by themselves.
const height = window.innerHeight;
// `configurable` lets the property be defined again, by the phone group and by the restore after
// each test.
beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
// Real timers come back here for every test, so those that switch to fake ones need not undo it.
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  vi.useRealTimers();
});

describe('StatusTabsList', () => {
  it('loads each tab with its filter when it first shows, then keeps its rows', async () => {
    const fetch = answering();
    const v = mountTabs(fetch);
    await flushPromises();
    await v.tap(2);
    expect(v.rows()).toEqual(['2#1']);
    await v.tap(0);
    expect(v.rows()).toEqual(['#1']);
    // Two calls for three showings: going back to tab 0 draws its kept rows without asking again.
    expect(fetch.mock.calls).toEqual([
      [1, ''],
      [1, 2],
    ]);
    // The first showing of tab 0 is not reported, only the switches.
    expect(v.changes).toEqual([2, 0]);
  });

  it('with reloadOnTabChange a tab shown again starts over, its first showing loading once', async () => {
    const fetch = answering();
    const v = mountTabs(fetch, { reloadOnTabChange: true });
    await flushPromises();
    await v.tap(1);
    await v.tap(0);
    await v.tap(0); // the selected tab again: nothing
    // Tab 0 is asked for twice, at mount and on the return to it. Tab 1 is loaded by its first
    // showing and not reloaded on top of that.
    expect(fetch.mock.calls).toEqual([
      [1, ''],
      [1, 0],
      [1, ''],
    ]);
  });

  it('on a swipeable bar acts once the switch has settled, on the last tab of a quick run', async () => {
    vi.useFakeTimers();
    const fetch = answering();
    const v = mountTabs(fetch, { swipeable: true, reloadOnTabChange: true });
    await flushPromises();
    await v.tap(1);
    // Lets the switch to tab 1 settle. The two taps after it follow without any time passing, so
    // neither has been reported when `changes` is checked.
    await vi.advanceTimersByTimeAsync(300);
    await v.tap(0);
    await v.tap(2);
    expect(v.changes).toEqual([1]);
    // The content slides through the tabs passed over; only where it stops counts.
    await vi.advanceTimersByTimeAsync(1000);
    expect(v.changes).toEqual([1, 2]);
    // Tab 0 was passed over: it is not reloaded.
    expect(fetch.mock.calls.filter(([, f]) => f === '')).toHaveLength(1);
  });

  it('with reloadDelay a tab switched to waits on its spinner before it asks, the first tab shown at once', async () => {
    vi.useFakeTimers();
    const fetch = answering();
    const v = mountTabs(fetch, { reloadOnTabChange: true, reloadDelay: 300 });
    await flushPromises();
    expect(fetch.mock.calls).toEqual([[1, '']]);
    await v.tap(1);
    // One millisecond short of the delay, only the mount's request exists; the next millisecond
    // brings the one for tab 1.
    await vi.advanceTimersByTimeAsync(299);
    expect(fetch.mock.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await v.tap(0);
    expect(fetch.mock.calls).toHaveLength(2);
    // Tab 0 had a row before. Shown again, it is emptied while it waits, and its request goes out
    // only after another 300 ms.
    expect(v.rows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(fetch.mock.calls).toEqual([
      [1, ''],
      [1, 0],
      [1, ''],
    ]);
    expect(v.rows()).toEqual(['#1']);
  });

  it('shows the counts in the labels and marks the selected one', async () => {
    // Gives the counts "0", "3" and none. A zero count is still shown in brackets, and only a
    // missing one leaves the label bare.
    const tabs = TABS.map((t, i) => ({ ...t, count: i === 2 ? undefined : String(i * 3) }));
    const v = mountTabs(answering(), { tabs });
    await flushPromises();
    const labels = v.w.findAll('.body-tabbar-item');
    expect(labels.map((l) => l.text())).toEqual(['全部(0)', '待确认(3)', '待上课']);
    expect(labels.map((l) => l.classes('body-tabbar-item--selected'))).toEqual([true, false, false]);
  });

  it('patches the row with the same id in every tab built, from the owner or from the bus', async () => {
    // An event class of this test's own: the bus subscription is made by class, and `pick` takes
    // the row out of it.
    class Changed {
      constructor(readonly row: Row) {}
    }
    const fetch = vi.fn((_p: number, f: number | '') =>
      Promise.resolve(
        page(1, 1, [
          [7, `a${String(f)}`],
          [8, `b${String(f)}`],
        ]),
      ),
    );
    // Two tabs are built here, with rows "a" and "b" in the first, "a0" and "b0" in the second,
    // under the same ids 7 and 8.
    const v = mountTabs(fetch, { patchOn: rowsFromEvent(Changed, (e) => e.row) });
    await flushPromises();
    await v.tap(1);
    v.api.value!.patchRow(new Row(8, 'B'));
    eventBus.fire(new Changed(new Row(7, 'A')));
    // No tab holds id 99, so this row must be dropped and not appended.
    eventBus.fire(new Changed(new Row(99, 'nowhere')));
    await flushPromises();
    expect(v.rows()).toEqual(['A', 'B']);
    // Tab 0 was hidden while the patches came in. Its rows show that they reached it too, each
    // keeping its place.
    await v.tap(0);
    expect(v.rows()).toEqual(['A', 'B']);
  });

  it('stops listening for changed rows when it goes', async () => {
    const cancel = vi.fn();
    const source: RowSource<Row> = { subscribe: () => ({ cancel }) };
    const v = mountTabs(answering(), { patchOn: source });
    v.w.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('refreshes one tab or all, and a late answer of a replaced load is dropped', async () => {
    // In order of asking: 0 is the first load of tab 0, 1 that of tab 1, 2 and 3 are the two
    // refreshes, and those from 4 on come from `refreshAll`.
    const answers: { filter: unknown; d: ReturnType<typeof deferred<PageEnvelope<Row>>> }[] = [];
    const fetch = vi.fn((_p: number, filter: number | '') => {
      const d = deferred<PageEnvelope<Row>>();
      answers.push({ filter, d });
      return d.promise;
    });
    const v = mountTabs(fetch);
    await v.tap(1);
    answers[0].d.resolve(page(1, 1, [[1, 'all']]));
    answers[1].d.resolve(page(1, 1, [[2, 'first']]));
    await flushPromises();
    v.api.value!.refresh(); // tab 1, the current one
    // A refresh during a running one sends its own request and replaces it, so only `answers[3]`
    // may fill the list.
    v.api.value!.refresh();
    answers[3].d.resolve(page(1, 1, [[2, 'third']]));
    // The replaced request answers last; without the check for a late answer its row would
    // overwrite "third".
    answers[2].d.resolve(page(1, 1, [[2, 'second, late']]));
    await flushPromises();
    expect(v.rows()).toEqual(['third']);
    v.api.value!.refreshAll();
    // Only the tabs already built are asked again. Tab 2 was not shown, so its filter 2 is absent.
    expect(answers.slice(4).map((a) => a.filter)).toEqual(['', 0]);
  });

  it('tells the owner which tab a pull-down brought back', async () => {
    const v = mountTabs(answering());
    await v.tap(1);
    // Each built tab has its own pull-refresh, so index 1 belongs to tab 1. Its two events are
    // emitted directly in place of a touch gesture.
    const pull = v.w.findAllComponents(PullRefresh)[1];
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(v.refreshed).toEqual([1]);
  });
});

describe('StatusTabsList, as laid out on a phone', () => {
  // A window of a phone's height, the lists in the document: Vant's list sees its end in view.
  let view: ReturnType<typeof mountTabs> | undefined;
  // Runs after the outer hook, so this height replaces the zero set there.
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
    vi.useFakeTimers();
  });
  // These lists sit in `document.body`, so they are taken out before the next test mounts its own.
  afterEach(() => {
    view?.w.unmount();
    view = undefined;
  });
  const open = (fetch: ReturnType<typeof answering>, options: object) =>
    (view = mountTabs(fetch, options, document.body));
  // The 300 ms let a swipeable bar settle, which is when it acts on the new tab.
  const switchTo = async (i: number) => {
    await view!.tap(i);
    await vi.advanceTimersByTimeAsync(300);
  };
  // The panel of the tab shown: a plain bar hides the others, a swipeable one slides them aside.
  const shownPanel = () =>
    view!.w
      .findAll('[role="tabpanel"]')
      .find(
        (p) => p.attributes('aria-hidden') !== 'true' && (p.element as HTMLElement).style.display !== 'none',
      )!;
  const shownRows = () =>
    shownPanel()
      .findAll('.row')
      .map((r) => r.text());

  it.each([
    ['a plain bar', { swipeable: false }],
    ['a swipeable bar', { swipeable: true }],
  ])(
    'on %s a tab shown, or shown again, asks for no page after the first until pulled up',
    async (_n, options) => {
      const fetch = answering();
      open(fetch, options);
      await vi.advanceTimersByTimeAsync(0);
      await switchTo(1);
      await switchTo(0);
      expect(fetch.mock.calls).toEqual([
        [1, ''],
        [1, 0],
      ]);
      // A pull-up at the end of the short list.
      const list = shownPanel().get('.paging-list');
      // The finger moves up by 80 px, from 500 to 420. `answering` reports three pages, so page 2
      // does exist and only the missing pull-up held it back.
      await list.trigger('touchstart', { touches: [{ clientY: 500 }] });
      await list.trigger('touchmove', { touches: [{ clientY: 420 }] });
      await flushPromises();
      // The pull-up asks for page 2 of the shown tab alone, and its row is added below that of
      // page 1.
      expect(fetch.mock.calls).toEqual([
        [1, ''],
        [1, 0],
        [2, ''],
      ]);
      expect(shownRows()).toEqual(['#1', '#2']);
    },
  );

  it.each([
    ['keeps its rows when shown again', false, 1],
    ['starts over when shown again', true, 2],
  ])(
    'a swipeable bar builds a tab only when it first shows, not beside the one shown; one built %s',
    async (_n, reloadOnTabChange, loadsOfTab1) => {
      const fetch = answering();
      open(fetch, { swipeable: true, reloadOnTabChange });
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch.mock.calls).toEqual([[1, '']]);
      // One list in the document means the neighbouring tab has not been built ahead of its
      // showing.
      expect(view!.w.findAll('.paging-list')).toHaveLength(1);
      await switchTo(1);
      expect(fetch.mock.calls).toEqual([
        [1, ''],
        [1, 0],
      ]);
      expect(shownRows()).toEqual(['0#1']);
      await switchTo(0);
      await switchTo(1);
      // Tab 1 is shown twice: one load if its rows are kept, two if it starts over.
      expect(fetch.mock.calls.filter(([, f]) => f === 0)).toHaveLength(loadsOfTab1);
      expect(fetch.mock.calls.filter(([, f]) => f === 2)).toHaveLength(0);
    },
  );
});

describe('SearchList', () => {
  // Offers both ways to start a search, the button and the Enter key, apart from `type`, which
  // only changes the text.
  function mountSearch(fetch: (p: number, k: string) => Promise<PageEnvelope<Row>>) {
    const w = mount(SearchList<Row>, {
      props: { fetch },
      slots: { item: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.name) },
      attachTo: document.body,
    });
    const input = w.find('input');
    const type = (text: string) => input.setValue(text);
    const searchButton = async () => {
      await w
        .findAll('button')
        .find((b) => b.text() === '搜索')!
        .trigger('click');
      await flushPromises();
    };
    const searchKey = async () => {
      await input.trigger('keydown', { key: 'Enter' });
      await flushPromises();
    };
    const rows = () => w.findAll('.row').map((r) => r.text());
    return { w, type, searchButton, searchKey, rows };
  }

  it('shows nothing and asks nothing until a search, however much is typed', async () => {
    const fetch = answering();
    const s = mountSearch(fetch);
    await s.type('素描');
    await flushPromises();
    expect(fetch).not.toHaveBeenCalled();
    expect(s.w.find('.paging-list').exists()).toBe(false);
    await s.searchKey();
    expect(fetch.mock.calls).toEqual([[1, '素描']]);
    expect(s.rows()).toEqual(['素描#1']);
  });

  it('lists everything for an empty keyword', async () => {
    const fetch = answering();
    const s = mountSearch(fetch);
    // Searching with an empty field counts as a search and sends '', unlike the state before any
    // search, when nothing is asked.
    await s.searchButton();
    expect(fetch.mock.calls).toEqual([[1, '']]);
  });

  it('a new search starts over, drops the late answer of the one before, and pages keep their keyword', async () => {
    const answers: ReturnType<typeof deferred<PageEnvelope<Row>>>[] = [];
    const fetch = vi.fn((_p: number, _k: string) => {
      const d = deferred<PageEnvelope<Row>>();
      answers.push(d);
      return d.promise;
    });
    const s = mountSearch(fetch);
    await s.type('油画');
    await s.searchButton();
    await s.type('国画');
    await s.searchButton();
    // The second search answers first and reports two pages, which leaves a page 2 for the pull-up
    // below.
    answers[1].resolve(page(1, 2, [[1, '国画 1']]));
    await flushPromises();
    // The first search's answer comes last and must not replace the rows of the second.
    answers[0].resolve(page(1, 1, [[9, '油画, late']]));
    await flushPromises();
    expect(s.rows()).toEqual(['国画 1']);

    await s.type('水彩'); // typed, not searched
    await pullUp(s.w);
    answers[2].resolve(page(2, 2, [[2, '国画 2']]));
    await flushPromises();
    // Page 2 goes out with "国画", the keyword last searched, although the field already reads "水彩".
    expect(fetch.mock.calls.map(([p, k]) => `${p}:${k}`)).toEqual(['1:油画', '1:国画', '2:国画']);
    expect(s.rows()).toEqual(['国画 1', '国画 2']);
  });
});

describe('BodySearchBar', () => {
  it.each([
    ['runs its action', true],
    ['does nothing without one', false],
  ])('a tap %s', async (_n, given) => {
    const onTap = vi.fn();
    // Without an action the prop is left out altogether, and the tap must still pass without an
    // error.
    const w = mount(BodySearchBar, { props: given ? { onTap } : {} });
    await w.get('[role="button"]').trigger('click');
    expect(w.text()).toBe('搜索');
    expect(onTap).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
