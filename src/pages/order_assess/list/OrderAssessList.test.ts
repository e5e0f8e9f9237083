/*
 * Checks the request bodies of the list's tabs and of the search, how the controller passes
 * changed orders on, and the rows of the mounted page. Each test starts on a fake artist home, and
 * openList pushes the list above it. Without a mounted view nothing is requested until a test
 * calls fetchPage; the page tests mount the stack and answer the requests by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { AssessOrderUpdateEvent, eventBus } from '@/common/EventBus';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { jsonInt, parseJson } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { HomeControllerBase } from '@/components/home/HomeControllerBase';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { navigator } from '@/router/Navigator';
import { findController } from '@/store/GetCommonView';
import { clearStack, deferred, mountStack, startAt, useRouteTable } from '@/test/TestKit';
import { AssessSearchController } from '../search/AssessSearchController';
import { OrderAssessListController } from './OrderAssessListController';

class FakeHome extends HomeControllerBase {
  override onInit(): void {}
}

const orderJson = (id: number, status: number, nickname = `学员${id}`) => ({
  id,
  status,
  user: { nickname },
});
const order = (id: number, status: number, nickname?: string) =>
  AssessOrderModel.fromJson(parseJson(JSON.stringify(orderJson(id, status, nickname))));
function page(rows: ReturnType<typeof orderJson>[], current = 1, last = 1): PageModel {
  return PageModel.fromJson({
    total: jsonInt(rows.length),
    per_page: jsonInt(10),
    current_page: jsonInt(current),
    last_page: jsonInt(last),
    data: parseJson(JSON.stringify(rows)) as never,
  });
}

let home: FakeHome;
beforeEach(async () => {
  useRouteTable(['/orderAssessList']);
  await startAt('/artistHome');
  // The home must be in the lower route's scope before the list opens, since the list's controller
  // looks it up while it is constructed. `find` then yields the instance to spy on.
  navigator.top!.scope.lazyPut(FakeHome, () => new FakeHome());
  home = navigator.top!.scope.find(FakeHome)!;
});
afterEach(() => clearStack());

async function openList(): Promise<OrderAssessListController> {
  // The promise of push settles with the page's result when it closes, so awaiting it here would
  // hang; `ready` is awaited instead.
  void navigator.push('/orderAssessList');
  await navigator.top!.ready;
  return findController(OrderAssessListController, navigator.top);
}

describe('the assessment list and search bodies', () => {
  it('each tab sends its filter, the search its keyword, keys in the order page, filter_status, keyword', async () => {
    const post = vi
      .spyOn(HttpUtils, 'post')
      .mockResolvedValue(new ApiResult(ApiResultCode.success, '', page([]).toJson()));
    const c = await openList();
    for (const tab of c.tabs) await c.fetchPage(1, tab.filter);
    await new AssessSearchController().fetchPage(2, '小明');
    const bodies = post.mock.calls.map(([, body]) => body as Record<string, unknown>);
    expect(c.tabs.map((t) => t.label)).toEqual(['全部', '待确认', '待回复', '已回复', '已拒绝']);
    // A null filter goes out as ''. The numbers follow the tabs, not the status values: 0, 2, 3,
    // 1. The last '' is the search, which has no status.
    expect(bodies.map((b) => b.filter_status)).toEqual(['', 0, 2, 3, 1, '']);
    // toEqual ignores key order in objects, so the keys are compared as arrays. Six lists, five
    // tabs and one search, also show that opening the list sent nothing.
    expect(bodies.map((b) => Object.keys(b))).toEqual(Array(6).fill(['page', 'filter_status', 'keyword']));
    expect(bodies[5]).toEqual({ page: 2, filter_status: '', keyword: '小明' });
    expect(post.mock.calls.map(([path, , options]) => [path, options])).toEqual(
      Array(6).fill(['/api/teacher/evaluationOrderList', { showLoading: false }]),
    );
  });

  it('a row of the wrong shape fails its page, not the drawing', async () => {
    vi.spyOn(ApiOrder, 'assessOrderList').mockResolvedValue(page([{ id: 'x' } as never]));
    const c = await openList();
    await expect(c.fetchPage(1, null)).rejects.toThrow();
  });
});

describe('OrderAssessListController', () => {
  it('passes changed orders on until it closes', async () => {
    const c = await openList();
    const patched: number[] = [];
    // Nothing cancels this subscription, so it is the closing of the page alone that keeps order
    // 4002 from arriving.
    c.changedRows.subscribe((o) => patched.push(o.id));
    eventBus.fire(new AssessOrderUpdateEvent(order(4001, 1)));
    await flushPromises();
    navigator.back();
    eventBus.fire(new AssessOrderUpdateEvent(order(4002, 1)));
    await flushPromises();
    expect(patched).toEqual([4001]);
  });

  it('asks the home below for unread messages after a pull-down, and opens the search', async () => {
    const unread = vi.spyOn(home, 'fetchHasUnreadMessage').mockResolvedValue(true);
    const c = await openList();
    c.onRefreshed();
    expect(unread).toHaveBeenCalledTimes(1);
    c.toSearchPage();
    expect(navigator.top?.name).toBe('/orderAssess/search');
  });
});

describe('OrderAssessListPage', () => {
  let view: VueWrapper | undefined;
  afterEach(() => {
    view?.unmount();
    view = undefined;
    vi.useRealTimers();
  });

  // Fake timers must be on before this is used, since `tap` advances them. Each request gets its
  // own deferred, kept in call order, so a test can answer them in whatever order it needs.
  async function shownList() {
    const answers: { status: number | null | undefined; d: ReturnType<typeof deferred<PageModel>> }[] = [];
    vi.spyOn(ApiOrder, 'assessOrderList').mockImplementation((_p, status) => {
      const d = deferred<PageModel>();
      answers.push({ status, d });
      return d.promise;
    });
    view = mountStack();
    await openList();
    await flushPromises();
    const root = () => view!.get('[data-route="/orderAssessList"]');
    // A panel can stay in the document with display none, so only the visible ones are read. A
    // row's text is nickname and status label run together, as in 学员4001待确认.
    const rows = () =>
      root()
        .findAll('.van-tab__panel')
        .filter((p) => (p.element as HTMLElement).style.display !== 'none')
        .flatMap((p) => p.findAll('[data-testid="assess-row"]').map((r) => r.text()));
    const tap = async (label: string) => {
      await root()
        .findAll('.van-tab')
        .find((t) => t.text() === label)!
        .trigger('click');
      await vi.advanceTimersByTimeAsync(400);
    };
    return { answers, rows, tap };
  }

  it('patches the changed row in place on its tab; an order not held changes nothing', async () => {
    vi.useFakeTimers();
    const l = await shownList();
    await l.tap('待确认');
    // answers[0] belongs to 全部, loaded on opening and left unanswered; answers[1] is the request
    // of 待确认.
    l.answers[1].d.resolve(page([orderJson(4001, 0), orderJson(4002, 0)]));
    await flushPromises();
    expect(l.rows()).toEqual(['学员4001待确认', '学员4002待确认']);
    // Status 1 no longer fits this tab's filter, yet row 4002 stays where it is and only its label
    // changes. No row holds 4999.
    eventBus.fire(new AssessOrderUpdateEvent(order(4002, 1)));
    eventBus.fire(new AssessOrderUpdateEvent(order(4999, 3)));
    await flushPromises();
    expect(l.rows()).toEqual(['学员4001待确认', '学员4002已拒绝']);
  });

  it('drops the late answer of a load that a tab change replaced', async () => {
    vi.useFakeTimers();
    const l = await shownList();
    await l.tap('待回复');
    await l.tap('全部'); // shown again: starts over
    // Each tab loads the first page of its filter when it is shown; the tabs beside it load nothing.
    expect(l.answers.map((a) => a.status)).toEqual([null, 2, null]);
    const all = l.answers.filter((a) => a.status === null);
    expect(all).toHaveLength(2);
    expect(l.answers.map((a) => a.status)).toContain(2);
    // The newer 全部 request is answered first and the replaced one last. If the late answer were
    // taken, 4009 would push out row 4003.
    all[1].d.resolve(page([orderJson(4003, 3)]));
    await flushPromises();
    all[0].d.resolve(page([orderJson(4009, 0, '旧的')]));
    await flushPromises();
    expect(l.rows()).toEqual(['学员4003已回复']);
  });
});
