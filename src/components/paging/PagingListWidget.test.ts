/*
 * Checks the paged list from the outside: what it asks of its fetch and what it then draws. A test
 * mounts the list in a small host component, settles the promise that the fetch left open,
 * flushes, and reads the row texts and the pages asked for. An answer can be settled only once the
 * list has asked for it, so the mount or gesture comes first and the settling after. The suites
 * also set the window's height, a global value that decides whether the list sees its own end. The
 * last suite drives the state class alone, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { pullUp } from '@/test/pullUp';
import { PullRefresh } from 'vant';
import { ApiException } from '@/exception/ApiException';
import { NetworkUnavailableError } from '@/exception/NetworkUnavailableError';
import { TransportError } from '@/exception/TransportError';
import { PageStatus } from '@/mixin/PageStatus';
import { jsonInt, type JsonObject } from '@/models/Json';
import { PagingModel } from '@/models/PagingModel';
import PagingListWidget from './PagingListWidget.vue';
import { PagingListMode, PagingListType } from './PagingListType';
import { PagingListWidgetState, type PageFetch, type PagingListWidgetApi } from './PagingListWidgetState';

class Row {
  constructor(readonly name: string) {}
  toJson(): JsonObject {
    return { name: this.name };
  }
}

/**
 * The total is the number of names on this one page, not a sum over the pages: `page(1, 3, ['a'])`
 * says page 1 of 3 with a total of 1. A test that depends on the total overwrites it on the
 * result.
 */
function page(current: number, last: number, names: string[]): PagingModel<Row> {
  return PagingModel.fromJson(
    {
      total: jsonInt(names.length),
      per_page: jsonInt(10),
      current_page: jsonInt(current),
      last_page: jsonInt(last),
      data: names.map((name) => ({ name })),
    },
    (json) => new Row(String(json.name)),
  );
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The `!` holds because a Promise runs its executor at once: both functions are assigned before
  // `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A fetch whose answers the test hands out one by one, in the order they were asked. */
function scriptedFetch() {
  // Indexed by the order of asking, not by page number. After pages 1 and 2 and then a refresh,
  // `calls[2]` is page 1 again.
  const calls: { page: number; answer: Deferred<PagingModel<Row>> }[] = [];
  // The call is recorded before the promise is returned, and that promise stays open until the
  // test settles it. This lets a test hold two requests open and answer them in reverse.
  const fetch = vi.fn<PageFetch<Row>>((p) => {
    const answer = deferred<PagingModel<Row>>();
    calls.push({ page: p, answer });
    return answer.promise;
  });
  // `pages` is a function so that it reads the calls made up to that moment.
  return { fetch, calls, pages: () => calls.map((c) => c.page) };
}

/**
 * Makes a new error on each call, so no two tests share one instance. The first argument is the
 * text that the fail view is expected to show.
 */
const timeout = () => new TransportError('连接超时', 'connectionTimeout', null);

/**
 * Mounts the list in a host that plays its owner. `options` is spread last, so it can override any
 * prop set here; the grid delegate is passed for the list type too. `attachTo` is needed only
 * where the list has to stand in the document.
 */
function mountList(
  fetch: PageFetch<Row>,
  type = PagingListType.list,
  options: Record<string, unknown> = {},
  attachTo?: HTMLElement,
) {
  // Filled by Vue when the list mounts, so `list.value!` holds only between the mount and the
  // unmount.
  const list = ref<PagingListWidgetApi<Row>>();
  const refreshed = vi.fn();
  const Host = defineComponent({
    setup: () => () =>
      h(
        PagingListWidget<Row>,
        {
          ref: list,
          fetch,
          type,
          gridDelegate: { crossAxisCount: 3, childAspectRatio: 1 },
          onRefreshed: refreshed,
          ...options,
        },
        {
          // The index is drawn with the name, so that an assertion on `rows()` checks a row's
          // place as well as its content.
          item: ({ item, index }: { item: Row; index: number }) =>
            h('p', { class: 'row' }, `${index}:${item.name}`),
        },
      ),
  });
  const wrapper = mount(Host, { attachTo });
  // Reads the DOM as it stands at the call; after an answer is settled, flush first or the old
  // rows are read.
  const rows = () => wrapper.findAll('.row').map((r) => r.text());
  // Emits the events of Vant's pull-down directly instead of playing touches: the model turns true
  // first, then the refresh is announced. It needs the frame to be on screen, and it returns with
  // the new request still open.
  const pullDown = async () => {
    const r = wrapper.findComponent(PullRefresh);
    r.vm.$emit('update:modelValue', true);
    r.vm.$emit('refresh');
    await flushPromises();
  };
  return {
    wrapper,
    list,
    rows,
    // The call inside the arrow reaches the imported helper, not this property of the same name.
    pullUp: () => pullUp(wrapper),
    pullDown,
    refreshed,
    text: () => wrapper.text(),
  };
}

describe('PagingListWidget', () => {
  // The list checks its end against the window on every change; a window without height keeps
  // it from loading by itself, so that only the test's pull-ups load.
  const height = window.innerHeight;
  // `configurable` lets the later hooks define the property again; without it the second
  // definition would throw.
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: height, configurable: true }));

  // Page 1 is asked for during the mount itself, so the request is already recorded before
  // anything is flushed.
  it('shows the spinner, then the rows of page 1', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(true);
    expect(s.pages()).toEqual([1]);
    s.calls[0].answer.resolve(page(1, 1, ['张三', '李四']));
    await flushPromises();
    expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(false);
    expect(v.rows()).toEqual(['0:张三', '1:李四']);
  });

  // An empty list must still be refreshable, so the pull-down on the empty picture has to lead to
  // a second request for page 1.
  it('shows the empty picture inside the pull-down frame when page 1 has no rows', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 1, []));
    await flushPromises();
    expect(v.wrapper.find('[data-testid="empty"]').exists()).toBe(true);
    expect(v.wrapper.findComponent(PullRefresh).exists()).toBe(true);
    await v.pullDown();
    expect(s.pages()).toEqual([1, 1]);
  });

  // Four items in three columns give two grid rows: indexes 0 to 2 in the first and index 3 alone
  // in the second, with no cells made up to fill it.
  it('lays the rows out in a grid of the given columns', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.grid);
    s.calls[0].answer.resolve(page(1, 1, ['a', 'b', 'c', 'd']));
    await flushPromises();
    const rows = v.wrapper.findAll('.paging-list__grid');
    expect((rows[0].element as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(rows.map((r) => r.findAll('.row').map((c) => c.text()))).toEqual([['0:a', '1:b', '2:c'], ['3:d']]);
  });

  // Only the transport error shows its own text. The other two fall back to the general one, so
  // the envelope's message '参数错误' does not reach the view.
  it.each([
    ['a transport time-out', timeout(), '连接超时'],
    ['an envelope error', new ApiException('参数错误'), '数据请求错误'],
    ['the offline failure', new NetworkUnavailableError(), '数据请求错误'],
  ])(
    'turns %s on page 1 into the fail view with its text and a retry from page 1',
    async (_what, error, shown) => {
      const s = scriptedFetch();
      const v = mountList(s.fetch);
      s.calls[0].answer.reject(error);
      await flushPromises();
      expect(v.text()).toContain(shown);
      const retry = v.wrapper.findAll('button').find((b) => b.text() === '重新加载')!;
      await retry.trigger('click');
      expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(true);
      s.calls[1].answer.resolve(page(1, 1, ['王五']));
      await flushPromises();
      expect(s.pages()).toEqual([1, 1]);
      expect(v.rows()).toEqual(['0:王五']);
    },
  );

  // After page 2 of 3 the end is not marked; after page 3 of 3 it is, and the further pull-up must
  // add no fourth request.
  it('loads pages 2 and 3 on pull-up, then says there is no more and loads nothing', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 3, ['a']));
    await flushPromises();
    await v.pullUp();
    s.calls[1].answer.resolve(page(2, 3, ['b']));
    await flushPromises();
    expect(v.text()).not.toContain('没有更多数据了');
    await v.pullUp();
    s.calls[2].answer.resolve(page(3, 3, ['c']));
    await flushPromises();
    expect(v.rows()).toEqual(['0:a', '1:b', '2:c']);
    expect(v.text()).toContain('没有更多数据了');
    await v.pullUp();
    expect(s.pages()).toEqual([1, 2, 3]);
  });

  // In the default mode, page 1 of 1 does not mark the end. The extra pull-up gets an empty answer
  // with current page 2 and last page 1, and that one does.
  it('asks for page 2 once when page 1 is also the last, then says there is no more', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 1, ['a']));
    await flushPromises();
    expect(v.text()).not.toContain('没有更多数据了');
    await v.pullUp();
    s.calls[1].answer.resolve(page(2, 1, []));
    await flushPromises();
    expect(s.pages()).toEqual([1, 2]);
    expect(v.text()).toContain('没有更多数据了');
  });

  // `calls[2]` is the refresh's page 1. Its last page is 2, so the end mark left by the old list
  // has to go.
  it('a pull-down after no more data starts again at page 1 with the spinner', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 1, ['a']));
    await flushPromises();
    await v.pullUp();
    s.calls[1].answer.resolve(page(2, 1, []));
    await flushPromises();
    await v.pullDown();
    expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(true);
    s.calls[2].answer.resolve(page(1, 2, ['x']));
    await flushPromises();
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(v.rows()).toEqual(['0:x']);
    expect(v.text()).not.toContain('没有更多数据了');
  });

  it('replaces every row by the fail view when a load-more fails', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 2, ['a', 'b']));
    await flushPromises();
    await v.pullUp();
    s.calls[1].answer.reject(new ApiException('服务器繁忙'));
    await flushPromises();
    expect(v.rows()).toEqual([]);
    expect(v.text()).toContain('数据请求错误');
    expect(v.text()).toContain('重新加载');
  });

  // `calls[1]` is page 2 of the old list and `calls[2]` page 1 of the new one, answered in
  // reverse. Were the late page merged, 'old-2' would stand below 'new-1' and the current page
  // would be 2.
  it('drops a page that arrives after the list was refreshed', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 3, ['old-1']));
    await flushPromises();
    await v.pullUp(); // page 2 of the old list, still on its way
    v.list.value!.onRefresh(); // re-filtered by the owner
    await flushPromises();
    s.calls[2].answer.resolve(page(1, 1, ['new-1']));
    await flushPromises();
    s.calls[1].answer.resolve(page(2, 3, ['old-2']));
    await flushPromises();
    expect(v.rows()).toEqual(['0:new-1']);
    expect(v.list.value!.pagingModel.currentPage).toBe(1);
  });

  // Both refreshes are left open on purpose. The second, `calls[2]`, succeeds first; the late
  // failure of `calls[1]` must then neither change the status nor remove the rows.
  it('drops the answer of an earlier refresh that comes back last, failures included', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 1, ['a']));
    await flushPromises();
    void v.list.value!.onRefresh(); // first search
    void v.list.value!.onRefresh(); // searched anew
    s.calls[2].answer.resolve(page(1, 1, ['second']));
    await flushPromises();
    s.calls[1].answer.reject(timeout());
    await flushPromises();
    expect(v.list.value!.pageStatus).toBe(PageStatus.success);
    expect(v.rows()).toEqual(['0:second']);
  });

  // Five rows have the indexes 0 to 4, so the write at 5 is one past the end and must be ignored
  // rather than append a row.
  it('updatePageDataItem changes only that row and keeps the counters', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch);
    s.calls[0].answer.resolve(page(1, 4, ['a', 'b', 'c', 'd', 'e']));
    await flushPromises();
    v.list.value!.updatePageDataItem(new Row('B'), 1);
    v.list.value!.updatePageDataItem(new Row('beyond'), 5);
    await flushPromises();
    expect(v.rows()).toEqual(['0:a', '1:B', '2:c', '3:d', '4:e']);
    expect([v.list.value!.pagingModel.currentPage, v.list.value!.pagingModel.lastPage]).toEqual([1, 4]);
  });
});

describe('PagingListWidget, asked by its owner', () => {
  const height = window.innerHeight;
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    // Undoes the fake timers of the start delay test here, so that they are removed even when one
    // of its assertions fails.
    vi.useRealTimers();
  });

  // With one row gone two are left, so index 3 lies past the end and removes nothing. The total
  // stays 3 although two rows are held: the counters are what the server last said.
  it('removePageDataItem takes out only that row and keeps the counters', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, { mode: PagingListMode.held });
    s.calls[0].answer.resolve(page(1, 2, ['a', 'b', 'c']));
    await flushPromises();
    v.list.value!.removePageDataItem(1);
    v.list.value!.removePageDataItem(3);
    await flushPromises();
    expect(v.rows()).toEqual(['0:a', '1:c']);
    expect([v.list.value!.pagingModel.total, v.list.value!.pagingModel.currentPage]).toEqual([3, 1]);
  });

  // Page 1 of 1 is already the end, yet the owner's request still goes out for page 2. The second
  // call, made while that load is open, adds no request.
  it('requestLoading asks for the page after the last one held, even past the end, once at a time', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, { mode: PagingListMode.held });
    s.calls[0].answer.resolve(page(1, 1, ['a']));
    await flushPromises();
    const load = v.list.value!.requestLoading();
    void v.list.value!.requestLoading();
    s.calls[1].answer.resolve(page(2, 2, ['new']));
    await load;
    await flushPromises();
    expect(s.pages()).toEqual([1, 2]);
    expect(v.rows()).toEqual(['0:a', '1:new']);
    expect(v.text()).toContain('没有更多数据了');
  });

  // Page 1 is never answered here, so the await ends only because the call returns at once;
  // waiting for the open load would hang the test.
  it('requestLoading does nothing while page 1 loads', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, { mode: PagingListMode.held });
    await v.list.value!.requestLoading();
    expect(s.pages()).toEqual([1]);
  });

  it('startDelay keeps the spinner before page 1 is asked for; a list gone by then asks nothing', async () => {
    vi.useFakeTimers();
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, { startDelay: 300 });
    // 299 ms is one short of the delay, so nothing may be asked yet; the single millisecond after
    // it completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.pages()).toEqual([]);
    expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.pages()).toEqual([1]);
    // A second list, unmounted before its delay is over. Running the full 300 ms afterwards shows
    // that the pending start asks for nothing.
    const gone = scriptedFetch();
    mountList(gone.fetch, PagingListType.list, { startDelay: 300 }).wrapper.unmount();
    await vi.advanceTimersByTimeAsync(300);
    expect(gone.pages()).toEqual([]);
  });
});

describe('PagingListWidget, laid out on a phone', () => {
  // A window of a phone's height, the list in the document: Vant's list sees its end in view.
  let wrapper: ReturnType<typeof mountList>['wrapper'] | undefined;
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true }));
  afterEach(() => {
    // The list is attached to the document's body, so without the unmount it would stay there for
    // the next test.
    wrapper?.unmount();
    wrapper = undefined;
  });
  // One row on page 1 of 3: the screen is far from full and more pages exist, so any request
  // beyond the first comes from the list or from the gesture under test.
  async function shortList() {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, {}, document.body);
    wrapper = v.wrapper;
    s.calls[0].answer.resolve(page(1, 3, ['a']));
    await flushPromises();
    return { s, v, scroller: v.wrapper.get('.paging-list') };
  }

  it('a load-more that leaves the rows short of the screen asks for nothing more by itself, and its footer rests', async () => {
    const { s, v } = await shortList();
    expect(s.pages()).toEqual([1]);
    await v.pullUp();
    s.calls[1].answer.resolve(page(2, 3, ['b']));
    await flushPromises();
    expect(s.pages()).toEqual([1, 2]);
    expect(v.rows()).toEqual(['0:a', '1:b']);
    // Nor does its footer stay on the spinner of a load that nobody runs.
    expect(v.wrapper.find('.van-list__loading').exists()).toBe(false);
  });

  // The finger moves up from 500. At 480 it has gone 20 pixels, which is not yet a pull-up; at 440
  // it has gone 60, which is.
  it('a pull-up at the end of a list too short to scroll asks for the next page', async () => {
    const { s, scroller } = await shortList();
    await scroller.trigger('touchstart', { touches: [{ clientY: 500 }] });
    await scroller.trigger('touchmove', { touches: [{ clientY: 480 }] });
    expect(s.pages()).toEqual([1]);
    await scroller.trigger('touchmove', { touches: [{ clientY: 440 }] });
    expect(s.pages()).toEqual([1, 2]);
  });

  // The scroller's bottom edge is at 600. An end mark at 640, 40 pixels below it, already counts
  // as in view; one at 800, 200 pixels below, does not.
  it.each([
    ['brings the end of the rows into view asks for the next page', 640, [1, 2]],
    ['stops short of it asks for nothing', 800, [1]],
  ])('a scroll that %s', async (_n, endAt, pages) => {
    const { s, scroller } = await shortList();
    const end = scroller.get('.paging-list__end').element;
    // The positions are supplied by hand, and before the scroll event, because the handler
    // measures when the event arrives.
    Object.defineProperty(scroller.element, 'clientHeight', { value: 600, configurable: true });
    vi.spyOn(scroller.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 600));
    vi.spyOn(end, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, endAt, 375, 0));
    await scroller.trigger('scroll');
    expect(s.pages()).toEqual(pages);
  });
});

describe('PagingListWidget in held mode', () => {
  // Read while the suites are being collected, before any hook has run, so this is the window's
  // own height and not one set by another suite.
  const height = window.innerHeight;
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: height, configurable: true }));
  // Shared by the tests below; a test that needs one more option spreads this into a new object
  // and leaves it unchanged.
  const held = { mode: PagingListMode.held, loading: 'blank' };

  // Unlike the default mode, the first page marks the end when it is also the last, so the pull-up
  // asks for nothing.
  it('shows nothing before page 1 and marks the end on a first page that is the last', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, held);
    expect(v.text()).toBe('');
    expect(v.wrapper.find('[role="progressbar"]').exists()).toBe(false);
    s.calls[0].answer.resolve(page(1, 1, ['a']));
    await flushPromises();
    expect(v.rows()).toEqual(['0:a']);
    expect(v.text()).toContain('没有更多数据了');
    await v.pullUp();
    expect(s.pages()).toEqual([1]);
  });

  // The check before the second answer covers two things: neither the first load nor the start of
  // the pull-down tells the owner. Only the arrival of the new page 1 does, and once.
  it('a pull-down empties the list under its header and tells the owner once page 1 is back', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, held);
    s.calls[0].answer.resolve(page(1, 2, ['a']));
    await flushPromises();
    await v.pullDown();
    expect(v.rows()).toEqual([]);
    expect(v.wrapper.findComponent(PullRefresh).exists()).toBe(true);
    expect(v.refreshed).not.toHaveBeenCalled();
    s.calls[1].answer.resolve(page(1, 2, ['b']));
    await flushPromises();
    expect(v.rows()).toEqual(['0:b']);
    expect(v.refreshed).toHaveBeenCalledTimes(1);
  });

  // The frame has to survive the failure, so that the user can pull down again as well as tap the
  // retry.
  it('a failed pull-down leaves the retry inside the frame and tells the owner nothing', async () => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, held);
    s.calls[0].answer.resolve(page(1, 2, ['a']));
    await flushPromises();
    await v.pullDown();
    s.calls[1].answer.reject(timeout());
    await flushPromises();
    expect(v.text()).toContain('连接超时');
    expect(v.wrapper.findComponent(PullRefresh).exists()).toBe(true);
    expect(v.refreshed).not.toHaveBeenCalled();
  });

  // The columns are the case, the options, the names sent, the total, whether the picture shows,
  // and the rows drawn. In the first case a row did come, but the total of 0 wins and it is not
  // drawn; with the picture switched off, the same answer draws it.
  it.each([
    ['a total of 0 shows the empty picture, whatever rows came', held, ['a'], 0, true, []],
    ['rows missing under a total show no picture', held, [], 5, false, []],
    ['unlike the paged mode, which goes by the rows', {}, ['a'], 0, false, ['0:a']],
    [
      'a list without the picture draws what came',
      { ...held, emptyPicture: false },
      ['a'],
      0,
      false,
      ['0:a'],
    ],
    ['and an empty page as no rows', { ...held, emptyPicture: false }, [], 0, false, []],
  ])('goes by the total: %s', async (_n, options, names, total, empty, rows) => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, options);
    const answer = page(1, 1, names);
    // Replaces the total that `page` took from the names, so that total and rows can disagree: one
    // row under a total of 0, or none under 5.
    answer.total = total;
    s.calls[0].answer.resolve(answer);
    await flushPromises();
    expect(v.wrapper.find('[data-testid="empty"]').exists()).toBe(empty);
    expect(v.rows()).toEqual(rows);
  });

  it.each([
    ['inside the pull-down frame', true, true],
    ['alone, without pull-down', false, false],
  ])('shows the empty picture %s', async (_where, emptyPullable, framed) => {
    const s = scriptedFetch();
    const v = mountList(s.fetch, PagingListType.list, { ...held, emptyPullable });
    s.calls[0].answer.resolve(page(1, 1, []));
    await flushPromises();
    expect(v.wrapper.find('[data-testid="empty"]').exists()).toBe(true);
    expect(v.wrapper.findComponent(PullRefresh).exists()).toBe(framed);
  });
});

describe('PagingListWidgetState gestures', () => {
  // Each entry settles the same open request in its own way; the pull-down header must go in all
  // three, or it would keep spinning after a failure.
  it.each([
    ['succeeds', (d: Deferred<PagingModel<Row>>) => d.resolve(page(1, 1, []))],
    ['fails with a transport error', (d: Deferred<PagingModel<Row>>) => d.reject(timeout())],
    ['fails otherwise', (d: Deferred<PagingModel<Row>>) => d.reject(new ApiException('x'))],
  ])('a refresh that %s ends the pull-down, and nothing rejects', async (_how, settle) => {
    const s = scriptedFetch();
    const state = new PagingListWidgetState<Row>(() => s.fetch);
    // The result is not awaited, so a rejection escaping from the refresh would surface as an
    // unhandled one, which Vitest reports as an error. `refreshing` is already true when the call
    // returns.
    state.requestRefresh();
    expect(state.refreshing).toBe(true);
    settle(s.calls[0].answer);
    await flushPromises();
    expect(state.refreshing).toBe(false);
  });

  it('a failed load-more ends the footer spinner', async () => {
    const s = scriptedFetch();
    const state = new PagingListWidgetState<Row>(() => s.fetch);
    state.initData();
    s.calls[0].answer.resolve(page(1, 2, ['a']));
    await flushPromises();
    // The promise is kept so that the flag can be checked while the load is open. Awaiting it
    // after the rejection also shows that the failure ends up in the status and message, not with
    // the caller.
    const more = state.onLoading();
    expect(state.loadingMore).toBe(true);
    s.calls[1].answer.reject(timeout());
    await more;
    expect([state.loadingMore, state.pageStatus, state.errorMessage]).toEqual([
      false,
      PageStatus.fail,
      '连接超时',
    ]);
  });
});
