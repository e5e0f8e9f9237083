/*
 * Tests the booking and course tabs of the institution home, from the filter each tab sends to
 * what happens to the rows on screen. The course tab runs against a real paging state fed by a
 * fake fetch, so row positions, reloads and counters behave as that state makes them. Most of its
 * tests start from the same three rows and look at the row names after an action. Dialogs, toasts
 * and requests are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiCourse } from '@/api/ApiCourse';
import type { PagingListWidgetApi } from '@/components/paging/PagingListWidgetState';
import { PagingListWidgetState } from '@/components/paging/PagingListWidgetState';
import { PagingListMode } from '@/components/paging/PagingListType';
import { eventBus, InstitutionCourseListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { SessionExpiredError } from '@/exception/ApiException';
import { CourseStatus, CourseStatusExtension } from '@/enum/CourseStatus';
import { Num, parseJson, type JsonValue } from '@/models/Json';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { PageModel } from '@/models/PageModel';
import { HttpUtils } from '@/request/HttpUtils';
import { navigator } from '@/router/Navigator';
import { clearStack, createIn, deferred, envelope, startAt, useRouteTable } from '@/test/TestKit';
import { HomeBodyCourseController, type CourseTabLists } from './HomeBodyCourseController';
import { HomeBodyOrderController } from './HomeBodyOrderController';
import { InstitutionHomeController } from './InstitutionHomeController';
import CourseListItem from './widgets/CourseListItem.vue';
import { coursePrice } from './widgets/coursePrice';

/**
 * Goes through JSON text and parseJson, so the models read parsed values and not plain object
 * literals.
 */
const json = (v: unknown): JsonValue => parseJson(JSON.stringify(v));
const pageJson = (current: number, last: number, rows: unknown[]) =>
  json({ total: rows.length, per_page: 10, current_page: current, last_page: last, data: rows });
/**
 * The status is the server's number: 0 off the shelf, 1 in review, 2 on the shelf.
 */
const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `课程${id}`,
  status,
  money: 10,
  ...extra,
});
const course = (id: number, status: number, extra: Record<string, unknown> = {}) =>
  json(row(id, status, extra));

afterEach(() => vi.restoreAllMocks());

// "全部" has a null filter, which is sent as an empty string. The other numbers follow the order of
// the tabs: booked 1 and complete 3, then on the shelf 2, in review 1 and off the shelf 0.
describe('the tabs send their filters', () => {
  it.each([
    ['bookings', () => new HomeBodyOrderController(), ['', 1, 3]],
    ['courses', () => new HomeBodyCourseController(), ['', 2, 1, 0]],
  ] as const)('%s', async (_name, make, sent) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(envelope('', pageJson(1, 1, [])));
    const c = make();
    // Awaited one by one, so the recorded requests stand in the order of the tabs. The cast is
    // there because the two controllers take different filter types.
    for (const tab of c.tabs) await (c.fetch as (p: number, f: unknown) => Promise<unknown>)(2, tab.filter);
    expect(post.mock.calls.map(([, body]) => (body as Record<string, unknown>).filter_status)).toEqual(sent);
    expect(post.mock.calls.every(([, body]) => (body as Record<string, unknown>).page === 2)).toBe(true);
  });
});

describe('CourseListItem', () => {
  it.each([
    [CourseStatus.offShelf, '状态：下架', '申请上架', 'enable'],
    [CourseStatus.review, '状态：审核中', null, null],
    [CourseStatus.onShelf, '状态：上架', '下架', 'disable'],
  ])('status %s shows %s and the button %s', async (status, text, button, action) => {
    const calls: string[] = [];
    // The status is turned back into its server number, so the row is built from JSON as a fetched
    // one would be.
    const m = InstitutionCourseModel.fromJson(course(1, CourseStatusExtension.toValue(status)));
    const w = mount(CourseListItem, {
      props: {
        course: m,
        onTap: () => calls.push('tap'),
        onEnable: () => calls.push('enable'),
        onDisable: () => calls.push('disable'),
      },
    });
    expect(w.text()).toContain(text);
    const buttons = w.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(button ? [button] : []);
    // The button is clicked first and the row after it. If the button's click also reached the
    // row, there would be a second "tap" in the list of calls.
    if (button) await buttons[0].trigger('click');
    await w.trigger('click');
    expect(calls).toEqual(action ? [action, 'tap'] : ['tap']);
  });

  // The sign is kept apart from the amount, so that a price of 0 can read "免费" without a "¥"
  // before it. A negative amount shows neither part.
  it.each([
    ['a positive integer', Num.int(12), '¥', '12'],
    ['a decimal', Num.decimal(99.5), '¥', '99.5'],
    ['0, whatever the fee type', Num.int(0), '', '免费'],
    ['a negative amount', Num.int(-3), '', ''],
  ])('prices %s', (_case, money, sign, text) => {
    expect(coursePrice(money)).toEqual({ sign, text });
  });
});

/** A tab's list as the course tab reaches it, on the shared list state. */
function fakeList(rows: unknown[]) {
  // Page 1 returns the given rows and later pages are empty, while the last page is always said to
  // be 2. Each call builds new row objects, which the reload test depends on.
  const fetch = vi.fn((page: number) =>
    Promise.resolve(
      PageModel.fromJson(pageJson(page, 2, page === 1 ? rows : [])).map(InstitutionCourseModel.fromJson),
    ),
  );
  const state = new PagingListWidgetState<InstitutionCourseModel>(
    () => fetch as (p: number) => Promise<PageEnvelope<InstitutionCourseModel>>,
    PagingListMode.held,
  );
  const api = Object.assign(state, {
    // Asks for a further page even when the last one has been reached.
    requestLoading: () => state.onLoading({ pastEnd: true }),
  }) as unknown as PagingListWidgetApi<InstitutionCourseModel>;
  return { api, fetch, names: () => api.pagingModel.data.map((r) => r.name) };
}

describe('HomeBodyCourseController', () => {
  let c: HomeBodyCourseController;
  let list: ReturnType<typeof fakeList>;
  let dialog: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    c = new HomeBodyCourseController();
    // Rows 0 and 2 are off the shelf and can be enabled; row 1 is on the shelf and can be
    // disabled.
    list = fakeList([row(1, 0), row(2, 2), row(3, 0)]);
    // Returns the same list whatever the tab index, so switching tabs plays no part here.
    const lists: CourseTabLists = { list: () => list.api };
    c.attachLists(lists);
    // Loads page 1; the rows are there only once the pending promises have run.
    list.api.initData();
    await flushPromises();
    dialog = vi.spyOn(navigator, 'dialog').mockResolvedValue('confirm');
    success = vi.spyOn(Toast, 'success').mockImplementation(() => {});
  });
  afterEach(() => c.close());

  // The tap names a row position and the request a course id: position 2 holds course 3. The
  // answer carries status 1, so the replaced row must read as in review.
  it('a shelf move asks first, then replaces that row in place with the record answered', async () => {
    const send = vi
      .spyOn(ApiCourse, 'reqCourseEnable')
      .mockResolvedValue(envelope('申请成功', course(3, 1, { name: '课程3已申请' })));
    await c.onEnableTap(2);
    expect(dialog.mock.calls[0][1]).toMatchObject({ title: '提示', message: '是否要上架该课程?' });
    expect(send).toHaveBeenCalledWith(3);
    expect(success).toHaveBeenCalledWith('申请成功');
    expect(list.names()).toEqual(['课程1', '课程2', '课程3已申请']);
    expect(list.api.pagingModel.data[2].status).toBe(CourseStatus.review);
  });

  // Only the answer "confirm" goes on to the request; a tap outside gives undefined and counts as
  // a refusal.
  it.each([
    ['cancel', 'cancel'],
    ['a tap outside', undefined],
  ])('a confirmation closed by %s sends nothing', async (_case, answer) => {
    dialog.mockResolvedValue(answer);
    const send = vi.spyOn(ApiCourse, 'reqCourseDisable');
    await c.onDisableTap(1);
    expect(dialog.mock.calls[0][1]).toMatchObject({ message: '是否要下架该课程?' });
    expect(send).not.toHaveBeenCalled();
  });

  // Enabling and disabling share the key "shelf", so a tap on another row does nothing while the
  // first move is pending. The rejection leaves the move before the answer is read, which is why
  // no toast appears and no row changes.
  it('runs one shelf move at a time, and after an expired session changes nothing and says nothing', async () => {
    const answer = deferred<never>();
    const send = vi.spyOn(ApiCourse, 'reqCourseDisable').mockReturnValue(answer.promise);
    const first = c.onDisableTap(1);
    await c.onEnableTap(0);
    answer.reject(new SessionExpiredError());
    await expect(first).rejects.toBeInstanceOf(SessionExpiredError);
    expect(send).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(list.names()).toEqual(['课程1', '课程2', '课程3']);
  });

  it('an answer that comes after the list was reloaded changes no row of the new list', async () => {
    const answer = deferred<ReturnType<typeof envelope>>();
    vi.spyOn(ApiCourse, 'reqCourseEnable').mockReturnValue(answer.promise);
    const move = c.onEnableTap(0);
    // Lets the move get past the confirmation and send its request before the list is reloaded.
    await flushPromises();
    await list.api.onRefresh();
    answer.resolve(envelope('申请成功', course(1, 1, { name: 'late' })));
    await move;
    // The reloaded list holds course 1 again, but as a new object. Rows are matched by identity,
    // not by id, so the late answer finds no place and is dropped.
    expect(list.names()).toEqual(['课程1', '课程2', '课程3']);
  });

  it('a "delete" from the detail drops exactly the tapped row, sends nothing and keeps the counters', async () => {
    const post = vi.spyOn(HttpUtils, 'post');
    const push = vi.spyOn(navigator, 'push').mockResolvedValue('delete');
    await c.onRowTap(1);
    expect(push).toHaveBeenCalledWith('/institution/course/detail', { id: 2 });
    expect(list.names()).toEqual(['课程1', '课程3']);
    // The total stays at 3 although two rows are left: removing a row doesn't touch the count the
    // server gave.
    expect(list.api.pagingModel.total).toBe(3);
    expect(post).not.toHaveBeenCalled();
    // Coming back from the detail page without a result must leave the tapped row in place.
    push.mockResolvedValue(undefined);
    await c.onRowTap(0);
    expect(list.names()).toEqual(['课程1', '课程3']);
  });

  it('a course change asks for the next page and keeps the rows held, also after the last page; a pull-down asks the home about unread messages', async () => {
    useRouteTable();
    await startAt('/institutionHome');
    // The home's own start-up is not what this test is about.
    class QuietHome extends InstitutionHomeController {
      override onInit(): void {}
    }
    const home = new QuietHome();
    const unread = vi.spyOn(home, 'fetchHasUnreadMessage').mockResolvedValue(true);
    // Has to be registered before the course tab is created, because the tab looks for the home
    // once, in onInit.
    navigator.top!.scope.lazyPut(InstitutionHomeController, () => home);
    const listening = createIn(HomeBodyCourseController);
    listening.attachLists({ list: () => list.api });
    eventBus.fire(new InstitutionCourseListChangeEvent());
    await flushPromises();
    eventBus.fire(new InstitutionCourseListChangeEvent());
    await flushPromises();
    // Page 1 comes from the set-up, page 2 from the first event and page 3 from the second,
    // although the last page is 2. Pages 2 and 3 are empty, so the three rows held stay as they
    // were.
    expect(list.fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(list.names()).toEqual(['课程1', '课程2', '课程3']);
    listening.onRefreshed();
    expect(unread).toHaveBeenCalledTimes(1);
    // Closed by hand, since afterEach closes only the controller made in beforeEach.
    listening.close();
    clearStack();
  });
});
