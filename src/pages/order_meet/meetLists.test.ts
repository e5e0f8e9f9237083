/*
 * Checks the meeting order lists and searches on two levels: controllers called directly to pin
 * the request bodies, and mounted pages to pin what rows, tabs and refreshes do. Requests are
 * caught by the spy on HttpUtils.post that beforeEach sets up and single tests override, so
 * post.mock.calls records what was asked and in which order. A test that mounts a page first
 * builds a route stack with onStack and then provides its top entry through onTop; the order
 * matters, because the controller is registered in that entry's scope. The window height, the
 * timers, the spies and the stack are shared, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { eventBus, MeetOrderUpdateEvent } from '@/common/EventBus';
import { MEET_STATUS_TABS } from '@/components/order/meetOrderRows';
import { parseJson } from '@/models/Json';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { HomeControllerBase } from '@/components/home/HomeControllerBase';
import TeacherHomeOrders from '@/pages/teacher_home/orders/TeacherHomeOrders.vue';
import { TeacherHomeOrdersController } from '@/pages/teacher_home/orders/TeacherHomeOrdersController';
import { HttpUtils } from '@/request/HttpUtils';
import { navigator } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import { clearStack, envelope, useRouteTable } from '@/test/TestKit';
import OrderMeetListPage from './meet_list/OrderMeetListPage.vue';
import { OrderMeetListController } from './meet_list/OrderMeetListController';
import { MeetSearchController } from './meet_search/MeetSearchController';
import { TeacherSearchController } from './teacher_search/TeacherSearchController';

const row = (id: number, status: number) => ({ id, status, user: { nickname: `学员${id}` } });
/**
 * Wraps the rows as the only page there is: current_page equals last_page, so nothing is left to
 * load after it.
 */
const pageOf = (rows: object[]) =>
  parseJson(JSON.stringify({ total: rows.length, per_page: 10, current_page: 1, last_page: 1, data: rows }));

let post: MockInstance<typeof HttpUtils.post>;
/**
 * Read once while the module loads, before beforeEach overrides it, so that afterEach can put the
 * real height back.
 */
const height = window.innerHeight;
beforeEach(() => {
  // A window without height keeps the lists from loading further pages by themselves.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  // Gives two orders of status 0 whatever filter is asked; tests that need an answer per tab
  // replace it.
  post = vi
    .spyOn(HttpUtils, 'post')
    .mockImplementation(() => Promise.resolve(envelope('', pageOf([row(2001, 0), row(2002, 0)]))));
});
afterEach(() => {
  // Done here rather than at the end of the test that fakes the clock, so that a failure halfway
  // through does not leave later tests on a stopped clock.
  vi.useRealTimers();
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  vi.restoreAllMocks();
  clearStack();
});

class FakeHome extends HomeControllerBase {}

/** Drawn for the route on top, as its route host draws a page. */
const onTop = () => ({ global: { provide: { [StackEntryKey as symbol]: navigator.top } } });

/** The list's route on top of a stack started at "/artistHome", whose running home it finds. */
function onStack(name: '/teacherHome' | '/orderMeetList'): FakeHome {
  useRouteTable();
  clearStack();
  // The result is not awaited, yet the next lines read navigator.top, so the stack has to change
  // synchronously.
  void navigator.replaceAll('/artistHome');
  const home = new FakeHome();
  navigator.top!.scope.lazyPut(FakeHome, () => home);
  // Looked up at once, so that the home already runs before the list's route takes the top.
  navigator.top!.scope.find(FakeHome);
  // Pushing keeps the artist home below the list, while the teacher home replaces the whole stack
  // and FakeHome with it.
  if (name === '/orderMeetList') void navigator.pushByName(name);
  else void navigator.replaceAll(name);
  // Read again, because the top is now another entry than the one that holds the home.
  const scope = navigator.top!.scope;
  if (name === '/teacherHome')
    scope.lazyPut(TeacherHomeOrdersController, () => new TeacherHomeOrdersController());
  else scope.lazyPut(OrderMeetListController, () => new OrderMeetListController());
  return home;
}

describe('the meeting lists and searches', () => {
  it('send {page, filter_status, keyword}: the tab filters "", 0, 2, 3, 4, the searches no status', async () => {
    const lists = [new TeacherHomeOrdersController(), new OrderMeetListController()];
    // Two lists with five tabs each make ten calls; the two searches below bring them to twelve.
    for (const c of lists) for (const tab of MEET_STATUS_TABS) await c.fetch(1, tab.filter);
    await new TeacherSearchController().fetch(2, '小明');
    await new MeetSearchController().fetch(1, '');
    // Entries instead of objects, so the order of the keys is compared as well as their values.
    const bodies = post.mock.calls.map((call) => Object.entries(call[1] as object));
    // Without a status or a keyword the key is still sent, with an empty text.
    const tabs = ['', 0, 2, 3, 4].map((f) => [
      ['page', 1],
      ['filter_status', f],
      ['keyword', ''],
    ]);
    expect(bodies).toEqual([
      ...tabs,
      ...tabs,
      [
        ['page', 2],
        ['filter_status', ''],
        ['keyword', '小明'],
      ],
      [
        ['page', 1],
        ['filter_status', ''],
        ['keyword', ''],
      ],
    ]);
    expect(new Set(post.mock.calls.map((call) => call[0]))).toEqual(
      new Set(['/api/teacher/meetingOrderList']),
    );
  });

  it("the teacher home's tabs patch a changed order in place; the artist's list does not", async () => {
    // The mocked server goes on answering status 0 for order 2001, so a row reading 待上课 can only
    // come from the event.
    const changed = MeetingOrderModel.fromJson(parseJson(JSON.stringify(row(2001, 2))));
    const statuses = (w: ReturnType<typeof mount>) =>
      w.findAll('.meet-order-item, .order-meet-item').map((r) => r.text());

    onStack('/teacherHome');
    const teacher = mount(TeacherHomeOrders, onTop());
    await flushPromises();
    eventBus.fire(new MeetOrderUpdateEvent(changed));
    await flushPromises();
    // Only the tab shown is built: the swipeable bar's neighbour has loaded nothing.
    expect(statuses(teacher).map((t) => t.slice(0, 9))).toEqual(['学员2001待上课', '学员2002待确认']);
    teacher.unmount();

    onStack('/orderMeetList');
    const artist = mount(OrderMeetListPage, onTop());
    await flushPromises();
    eventBus.fire(new MeetOrderUpdateEvent(changed));
    await flushPromises();
    // After the same event the artist's row still reads 待确认, the status it was loaded with.
    expect(statuses(artist)).toEqual(['学员2001待确认', '学员2002待确认']);
    artist.unmount();
  });

  it('on the teacher home a confirmed order turns 待上课 in place under 全部 and 待确认, each tab loading its page 1 once, at its first showing', async () => {
    vi.useFakeTimers();
    // Laid out on a phone, in the document: the lists see their ends in view.
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
    // Order 2001 keeps status 0 here even after it is confirmed, so an unwanted reload would turn
    // its row back to 待确认 and fail the test.
    post.mockImplementation((_path, body) => {
      const status = (body as { filter_status: unknown }).filter_status;
      return Promise.resolve(
        envelope('', pageOf(status === 2 ? [row(2003, 2)] : [row(2001, 0), row(2002, 0)])),
      );
    });
    onStack('/teacherHome');
    const w = mount(TeacherHomeOrders, { attachTo: document.body, ...onTop() });
    const show = async (label: string) => {
      await w
        .findAll('.van-tab')
        .find((t) => t.text() === label)!
        .trigger('click');
      // With the clock faked, the delays of a tab change pass only through this advance.
      await vi.advanceTimersByTimeAsync(300);
    };
    // Reads the one panel that is not hidden, since tabs shown earlier keep their rows. Nine
    // characters cover name and status: six for 学员2001, three for 待上课.
    const shown = () =>
      w
        .findAll('[role="tabpanel"]')
        .find((p) => p.attributes('aria-hidden') !== 'true')!
        .findAll('.meet-order-item')
        .map((r) => r.text().slice(0, 9));
    // Writes each request as page:filter, so "1:" is page 1 without a status and "1:0" is page 1
    // of filter 0.
    const asked = () =>
      post.mock.calls.map(([, body]) => {
        const b = body as { page: number; filter_status: unknown };
        return `${b.page}:${String(b.filter_status)}`;
      });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual(['1:']);
    await show('待确认');
    expect(asked()).toEqual(['1:', '1:0']);

    // The detail confirms order 2001.
    eventBus.fire(
      new MeetOrderUpdateEvent(MeetingOrderModel.fromJson(parseJson(JSON.stringify(row(2001, 2))))),
    );
    await flushPromises();
    // Order 2001 stays under 待确认 although its status no longer fits that filter: the row is
    // patched, not taken out.
    expect(shown()).toEqual(['学员2001待上课', '学员2002待确认']);
    await show('全部');
    expect(shown()).toEqual(['学员2001待上课', '学员2002待确认']);
    await show('待确认');
    expect(shown()).toEqual(['学员2001待上课', '学员2002待确认']);
    await show('待上课');
    expect(shown()).toEqual(['学员2003待上课']);
    // Going back to 全部 and 待确认 added no request; only the first showing of 待上课 did.
    expect(asked()).toEqual(['1:', '1:0', '1:2']);
    w.unmount();
  });

  it("the artist's list asks its home about unread messages after a pull-down, a tab change does not", async () => {
    const home = onStack('/orderMeetList');
    // Spied on the very instance the stack holds, so a call also proves that the list found the
    // home below its route.
    const unread = vi.spyOn(home, 'fetchHasUnreadMessage').mockResolvedValue(true);
    const w = mount(OrderMeetListPage, onTop());
    await flushPromises();
    // The third tab carries filter 2, as the filters skip 1.
    await w.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    expect(post.mock.calls.map((c) => (c[1] as { filter_status: unknown }).filter_status)).toEqual(['', 2]);
    expect(unread).not.toHaveBeenCalled();
    const pull = w.findAllComponents(PullRefresh).find((p) => p.isVisible())!;
    // PullRefresh reports a pull as its model turning true and then a refresh event; both are
    // emitted by hand in that order.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(unread).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it("the artist's list drops the answer of a tab's load that a switch back replaced", async () => {
    onStack('/orderMeetList');
    // Keeps the resolver of each request in the order asked, so the test can answer them out of
    // order.
    const answers: ((rows: object[]) => void)[] = [];
    post.mockImplementation(
      () => new Promise((resolve) => answers.push((rows) => resolve(envelope('', pageOf(rows))))),
    );
    const w = mount(OrderMeetListPage, onTop());
    const tap = async (i: number) => {
      await w.findAll('.van-tab')[i].trigger('click');
      await flushPromises();
    };
    await flushPromises();
    answers[0]([row(1, 0)]);
    await flushPromises();
    await tap(1); // loads tab 1
    await tap(0); // starts tab 0 over
    await tap(1); // starts tab 1 over, the first load still out
    // Requests 0 and 2 belong to tab 0, requests 1 and 3 to tab 1; request 2 is left unanswered.
    expect(answers).toHaveLength(4);
    // The newer load is answered first and the replaced one last, the order in which a late answer
    // could overwrite row 3 with row 2.
    answers[3]([row(3, 0)]);
    answers[1]([row(2, 0)]);
    await flushPromises();
    const tab1 = w.findAll('.van-tab__panel')[1];
    expect(tab1.findAll('.order-meet-item').map((r) => r.text())).toEqual(['学员3待确认']);
    w.unmount();
  });
});
