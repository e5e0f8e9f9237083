/*
 * Runs the voice order list and search pages against a faked post and checks the bodies they send
 * and the rows they show. Requests are recorded in `bodies` and answered by `answer`, which a test
 * may replace before or after opening a page to shape the next responses. Row names carry the
 * status that was sent, so a text such as '0#5001待确认' tells which request loaded the row. A stub
 * home lies at the bottom of the stack because the list asks the home below it about unread
 * messages after a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { pullUp } from '@/test/pullUp';
import { PullRefresh } from 'vant';
import { eventBus, VoiceOrderUpdateEvent } from '@/common/EventBus';
import { parseJson, type JsonValue } from '@/models/Json';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { HomeControllerBase } from '@/components/home/HomeControllerBase';
import type { RequestBody } from '@/request/Request';
import { HttpUtils } from '@/request/HttpUtils';
import { navigator } from '@/router/Navigator';
import type { RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import { preloadRoutes } from '@/test/preloadRoutes';
import { deferred, envelope, signInForTest, startAt, useRouteTable } from '@/test/TestKit';

const real: RouteName[] = ['/orderVoiceList', '/orderVoice/search'];
useRouteTable(real);
await preloadRoutes(real);

/** The artist home below the list, as far as the list needs it. */
class Home extends HomeControllerBase {
  override onInit(): void {}
  /**
   * A field, so each home gets its own spy and the call count starts at zero with it.
   */
  override fetchHasUnreadMessage = vi.fn(() => Promise.resolve(true));
}
const blank = defineComponent({ render: () => h('div') });
navigator.register([
  {
    name: '/artistHome',
    page: () => Promise.resolve({ default: blank }),
    binding: { dependencies: (s) => s.lazyPut(Home, () => new Home()) },
    transition: 'slide',
  },
]);

type Answer = (body: RequestBody) => Promise<JsonValue> | JsonValue;

let bodies: RequestBody[];
let answer: Answer;
let wrapper: VueWrapper;

/** One page of rows named after the status sent and the page, as the server orders them. */
function rows(body: RequestBody, ids: number[], last = 1): JsonValue {
  // The status is 0 whatever filter was sent; with the '' of the '全部' tab the name becomes
  // '#5001'.
  const data = ids.map((id) => ({
    id,
    status: 0,
    user: { nickname: `${String(body.filter_status)}#${id}` },
  }));
  return parseJson(
    JSON.stringify({ total: ids.length, per_page: 10, current_page: body.page, last_page: last, data }),
  );
}

beforeEach(async () => {
  await signInForTest();
  bodies = [];
  answer = (body) => rows(body, [5001, 5002]);
  vi.spyOn(HttpUtils, 'post').mockImplementation(async (_path, body) => {
    // Recorded before the answer is made, so inside `answer` the current request is already
    // counted in `bodies.length`.
    bodies.push(body!);
    return envelope('', await answer(body!));
  });
  // The lists check their end against the window; without height they load only what they are asked.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  await startAt('/artistHome');
  wrapper = mount(RouterView, { attachTo: document.body });
});

afterEach(() => {
  wrapper.unmount();
  navigator.stack.splice(0).forEach((e) => e.finish(undefined));
});

async function open(name: RouteName): Promise<DOMWrapper<Element>> {
  void navigator.pushByName(name);
  await navigator.top!.ready;
  await flushPromises();
  return wrapper.findAll('.route').at(-1)!;
}

async function tap(page: DOMWrapper<Element>, i: number): Promise<void> {
  await page.findAll('.van-tab')[i].trigger('click');
  await flushPromises();
}

/**
 * Panels of tabs that are not showing may still be in the page, so they are filtered out by their
 * display style and only visible rows count.
 */
const shown = (page: DOMWrapper<Element>) =>
  page
    .findAll('.van-tab__panel')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .flatMap((p) => p.findAll('.order-voice-item').map((r) => r.text()));

const home = () => navigator.stack[0].scope.find(Home)!;

describe('voice list', () => {
  it('sends each tab status, in the body keys page, filter_status, keyword', async () => {
    const page = await open('/orderVoiceList');
    // Opening the page loads tab 0 by itself, so five taps make six requests; tab 0 comes last to
    // show that going back to it asks again.
    for (const i of [1, 2, 3, 4, 0]) await tap(page, i);
    expect(bodies.map((b) => Object.keys(b))).toEqual(Array(6).fill(['page', 'filter_status', 'keyword']));
    expect(bodies.map((b) => b.filter_status)).toEqual(['', 0, 2, 3, 5, '']);
    expect(page.findAll('.body-tabbar-item').map((t) => t.text())).toEqual([
      '全部',
      '待确认',
      '待沟通',
      '已沟通',
      '待点评',
    ]);
  });

  it('patches the row of a changed order in place, where it is held; other orders change nothing', async () => {
    const page = await open('/orderVoiceList');
    await tap(page, 1);
    const changed = VoiceOrderModel.fromJson(
      parseJson('{"id":5002,"status":2,"user":{"nickname":"0#5002"}}'),
    );
    eventBus.fire(new VoiceOrderUpdateEvent(changed));
    eventBus.fire(new VoiceOrderUpdateEvent(VoiceOrderModel.fromJson(parseJson('{"id":9999,"status":6}'))));
    await flushPromises();
    // The row of 5002 stays under '待确认' although its status is now 2: a change replaces the row
    // but does not take it out of the tab.
    expect(shown(page)).toEqual(['0#5001待确认', '0#5002待沟通']);
    expect(bodies).toHaveLength(2);
  });

  it('a tab shown again starts over, and the late answer of its earlier load is dropped', async () => {
    const page = await open('/orderVoiceList');
    const slow = deferred<JsonValue>();
    // Request 1 is the opening and request 2 the first visit to tab 1, which hangs on `slow`.
    // Going to tab 0 makes request 3 and coming back makes request 4, also with status 0 but
    // answered at once with order 7.
    answer = (body) => (body.filter_status === 0 && bodies.length === 2 ? slow.promise : rows(body, [7]));
    await tap(page, 1);
    await tap(page, 0);
    await tap(page, 1);
    // The first visit's answer arrives last, with order 8; had it been accepted, 'late#8' would
    // stand in the tab.
    slow.resolve(rows({ page: 1, filter_status: 'late' }, [8]));
    await flushPromises();
    expect(shown(page)).toEqual(['0#7待确认']);
  });

  it('after a pull-down the home asks again for unread messages; load-more stops at the last page', async () => {
    answer = (body) => rows(body, [Number(body.page)], 2);
    const page = await open('/orderVoiceList');
    const pull = page.findAllComponents(PullRefresh)[0];
    // The pull gesture is replaced by the two events the component emits for it: the model turning
    // true, then the refresh.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(home().fetchHasUnreadMessage).toHaveBeenCalledTimes(1);
    await pullUp(page);
    expect(bodies.map((b) => b.page)).toEqual([1, 1, 2]);
    expect(page.text()).toContain('没有更多数据了');
  });

  it('a row opens the order by its id; a row without a student shows empty texts', async () => {
    answer = () => parseJson('{"total":1,"per_page":10,"current_page":1,"last_page":1,"data":[{"id":5003}]}');
    const page = await open('/orderVoiceList');
    // Replaced only after the list is open; the tap is then recorded without opening the order
    // page.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const row = page.get('.order-voice-item');
    // Without a status the row reads as '待确认', and the missing name adds no text.
    expect(row.text()).toBe('待确认');
    await row.trigger('click');
    expect(push).toHaveBeenCalledWith('/orderVoice', 5003);
  });
});

describe('voice search', () => {
  it('asks nothing until 搜索, sends the keyword in every status, and hears no changes', async () => {
    const page = await open('/orderVoice/search');
    await page.get('input').setValue('小明');
    await flushPromises();
    expect(bodies).toEqual([]);
    await page.get('input').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(bodies).toEqual([{ page: 1, filter_status: '', keyword: '小明' }]);
    eventBus.fire(new VoiceOrderUpdateEvent(VoiceOrderModel.fromJson(parseJson('{"id":5001,"status":6}'))));
    await flushPromises();
    // Order 5001 was announced with status 6 but keeps its old label, and the empty filter leaves
    // nothing before the '#'.
    expect(page.findAll('.order-voice-item').map((r) => r.text())).toEqual(['#5001待确认', '#5002待确认']);
  });
});
