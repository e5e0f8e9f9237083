/*
 * Exercises the branch form and its add, edit, detail and list controllers, with the `ApiShop`
 * requests replaced by spies. Most cases call the controller's handlers directly; the tab test
 * mounts the route stack and clicks a real tab. Outcomes are read from state rebuilt before each
 * test: the toast spies, the recorded change events and the results passed to `StackEntry.close`.
 * Requests that must stay pending use `deferred`, so a test can act while one is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ApiShop } from '@/api/ApiShop';
import { schoolBody } from '@/api/bodies/institutionBodies';
import { eventBus, InstitutionShopListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { InstitutionShopStatus } from '@/enum/InstitutionShopStatus';
import { parseJson } from '@/models/Json';
import { InstitutionShopModel } from '@/models/InstitutionShopModel';
import { PagingModel } from '@/models/PagingModel';
import { HomeControllerBase } from '@/components/home/HomeControllerBase';
import { navigator, StackEntry } from '@/router/Navigator';
import {
  clearStack,
  createIn,
  deferred,
  envelope,
  mountStack,
  openController,
  sentBodies,
  startAt,
  useRouteTable,
} from '@/test/TestKit';
import { InstitutionShopAddController } from './add/InstitutionShopAddController';
import { InstitutionShopDetailController } from './detail/InstitutionShopDetailController';
import { InstitutionShopEditController } from './edit/InstitutionShopEditController';
import { InstitutionShopForm } from './InstitutionShopForm';
import { InstitutionShopListController } from './list/InstitutionShopListController';

// Vitest hoists this above the imports, so the detail controller receives the mock too. It answers
// undefined until a test sets a result.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));

/**
 * `images` is one comma-joined string here, which the model splits into two addresses; status 0 is
 * read as `InstitutionShopStatus.review`.
 */
const SHOP = parseJson(
  JSON.stringify({
    id: 8001,
    name: '西湖校区',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路99号',
    content: '介绍',
    images: 'https://m.example.com/a.png,https://m.example.com/b.png',
    status: 0,
    reason: '图片不清晰',
  }),
);
/**
 * Parses the record again for each caller, so a test that changes fields does not work on another
 * test's model.
 */
const shop = () => InstitutionShopModel.fromJson(SHOP);

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
/** The results the page closed its own route with. */
const closes = () => vi.mocked(StackEntry.prototype.close).mock.calls.map(([r]) => r);
/**
 * The listener pushes into whatever array this variable holds at that moment, so `beforeEach` can
 * swap in an empty one.
 */
let fired: object[];
let listening: { cancel(): void } | undefined;

beforeEach(() => {
  // A spy without an implementation still calls through: the route really closes while its result
  // is recorded.
  vi.spyOn(StackEntry.prototype, 'close');
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  fired = [];
  listening = eventBus.on(InstitutionShopListChangeEvent, (e) => fired.push(e));
});
afterEach(() => {
  // A listener left over from an earlier test would push into the new `fired` array as well, and
  // one event would count twice.
  listening?.cancel();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * A complete form that passes every check, with the id null as for a branch not yet saved.
 */
function filled(): InstitutionShopForm {
  return Object.assign(InstitutionShopForm.fromShop(shop()), { id: null });
}

describe('InstitutionShopForm', () => {
  // Each change is laid over a complete form, so the message belongs to the first check that
  // fails. With both introduction and picture missing the introduction is named, which pins the
  // order; a name of two spaces passes because the check compares with '' untrimmed.
  it.each([
    ['an untouched form', {}, '请输入店铺名称'],
    ['no district', { area: '' }, '请选择地址'],
    ['no street address', { address: '' }, '请输入详细地址'],
    ['no introduction and no picture', { content: '', images: [] }, '请输入介绍'],
    ['no picture', { images: [] }, '请上传图片'],
    ['a name of spaces', { name: '  ' }, undefined],
  ])('%s: %s', (_case, change, fault) => {
    // The empty change stands for a blank form, not for a complete one left as it is.
    const form =
      Object.keys(change).length === 0 ? new InstitutionShopForm() : Object.assign(filled(), change);
    expect(form.check()).toBe(fault);
  });

  it('writes its eight keys with "images" as an array, and presets the area row only when whole', () => {
    const form = filled();
    expect(form.toJson()).toEqual({
      id: null,
      name: '西湖校区',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路99号',
      content: '介绍',
      images: ['https://m.example.com/a.png', 'https://m.example.com/b.png'],
    });
    expect(form.areas).toEqual(['浙江省', '杭州市', '西湖区']);
    // Province and district are still set, yet one missing part empties the whole list.
    form.city = '';
    expect(form.areas).toEqual([]);
  });
});

describe('the add and edit pages', () => {
  it('add: nothing is sent on a failed check; a saved branch is announced, then 添加成功 and the page closes', async () => {
    const send = vi.spyOn(ApiShop, 'reqAddSchool').mockResolvedValue();
    const c = openController('/institution/shop/add', InstitutionShopAddController).controller;
    await c.onSubmit();
    expect(toast).toHaveBeenCalledWith('请输入店铺名称');
    expect(send).not.toHaveBeenCalled();

    // The controller's `form` is readonly, so its fields are overwritten in place; `areas` is a
    // prototype getter and is not copied.
    Object.assign(c.form, filled());
    await c.onSubmit();
    // Lets one microtask pass so that the change event can reach the listener before `fired` is
    // read.
    await Promise.resolve();
    expect(sentBodies(send, schoolBody)).toContainEqual(
      expect.objectContaining({ id: null, images: expect.any(Array) }),
    );
    expect(fired).toHaveLength(1);
    expect(success.mock.calls).toEqual([['添加成功']]);
    // One close with no result, unlike the edit page, which closes with 'success'.
    expect(closes()).toEqual([undefined]);
  });

  // The deferred load holds the page in its state without a form for as long as the test needs it.
  it('edit: "提交" does nothing until the branch has arrived, then sends its id and closes with "success"', async () => {
    const load = deferred<InstitutionShopModel>();
    vi.spyOn(ApiShop, 'reqSchoolDetail').mockReturnValue(load.promise);
    const send = vi.spyOn(ApiShop, 'reqEditSchool').mockResolvedValue();
    const c = openController('/institution/shop/edit', InstitutionShopEditController, {
      id: 8001,
    }).controller;
    await c.onSubmit();
    expect(send).not.toHaveBeenCalled();
    // The form is null, not blank, so the submission returns before the checks and not even a
    // validation toast appears.
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);

    load.resolve(shop());
    // The form is set by the load that `onInit` started, whose promise the test does not hold, so
    // it polls for the result.
    await vi.waitFor(() => expect(c.form).not.toBeNull());
    c.form!.name = '滨江校区';
    await c.onSubmit();
    await Promise.resolve();
    expect(sentBodies(send, schoolBody)).toContainEqual(
      expect.objectContaining({ id: 8001, name: '滨江校区' }),
    );
    expect(fired).toHaveLength(1);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['编辑成功']]]);
    expect(closes()).toEqual(['success']);
  });

  // The edit route takes a map, the detail route a bare number. With a plain 8001 no id is found,
  // and the request is never made.
  it('edit: an argument that is not {id} loads nothing', () => {
    const load = vi.spyOn(ApiShop, 'reqSchoolDetail');
    openController('/institution/shop/edit', InstitutionShopEditController, 8001);
    expect(load).not.toHaveBeenCalled();
  });

  // Both errors are thrown by `send`, which is awaited before the event and before `done`, so
  // neither of these runs.
  it.each([
    ['a refusal of the server', new ApiException('保存失败')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s: no event, no toast, no close, and the fields stay', async (_case, error) => {
    vi.spyOn(ApiShop, 'reqAddSchool').mockRejectedValue(error);
    const c = openController('/institution/shop/add', InstitutionShopAddController).controller;
    Object.assign(c.form, filled());
    // The very same error object comes out of `onSubmit`, neither swallowed nor wrapped.
    await expect(c.onSubmit()).rejects.toBe(error);
    await Promise.resolve();
    expect([fired, toast.mock.calls, success.mock.calls, closes()]).toEqual([[], [], [], []]);
    expect(c.form.name).toBe('西湖校区');
  });

  it('a tap while the submission runs sends nothing more', async () => {
    const sent = deferred<void>();
    const send = vi.spyOn(ApiShop, 'reqAddSchool').mockReturnValue(sent.promise);
    const c = openController('/institution/shop/add', InstitutionShopAddController).controller;
    Object.assign(c.form, filled());
    const first = c.onSubmit();
    // This await must finish while the first submission is still pending. If the second tap waited
    // for the first, the test would hang here, since `sent` is resolved only afterwards.
    await c.onSubmit();
    sent.resolve();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('InstitutionShopDetailController', () => {
  // Opens the page and waits for its branch, so the caller starts with one `reqSchoolDetail` call
  // already counted.
  async function loaded(): Promise<InstitutionShopDetailController> {
    vi.spyOn(ApiShop, 'reqSchoolDetail').mockResolvedValue(shop());
    const c = openController('/institution/shop/detail', InstitutionShopDetailController, 8001).controller;
    await vi.waitFor(() => expect(c.shop).not.toBeNull());
    return c;
  }

  // A failed load leaves `shop` null, the same state as before the answer, so one guard covers
  // both cases.
  it('"编辑" and "删除" do nothing before the branch has arrived, or after its load failed', async () => {
    vi.spyOn(ApiShop, 'reqSchoolDetail').mockRejectedValue(new ApiException('不存在'));
    const push = vi.spyOn(navigator, 'push');
    const c = openController('/institution/shop/detail', InstitutionShopDetailController, 8001).controller;
    await Promise.resolve();
    await c.onEditTap();
    await c.onDeleteTap();
    expect(push).not.toHaveBeenCalled();
    expect(showDialogConfirm).not.toHaveBeenCalled();
  });

  // The numbers count all loads: 1 is the page's first one, 2 adds the reload after 'success'.
  it.each([
    ['"success" reloads the branch', 'success', 2],
    ['back reloads nothing', undefined, 1],
  ])('an edit closed with %s', async (_case, result, loads) => {
    const c = await loaded();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result as never);
    await c.onEditTap();
    expect(push).toHaveBeenCalledWith('/institution/shop/edit', { id: 8001 });
    expect(ApiShop.reqSchoolDetail).toHaveBeenCalledTimes(loads);
  });

  // Only 'confirm' goes on; 'cancel' and the undefined of a dismissed dialog end the same way.
  it.each([
    ['confirmed: deleted, announced, the server message shown, the page closed', 'confirm', true],
    ['cancelled: nothing', 'cancel', false],
    ['dismissed: nothing', undefined, false],
  ])('a deletion %s', async (_case, answer, deleted) => {
    const c = await loaded();
    vi.mocked(showDialogConfirm).mockResolvedValue(answer as 'confirm' | undefined);
    // The success toast must repeat this message, which shows that its text comes from the
    // response and is not fixed in the page.
    const del = vi.spyOn(ApiShop, 'reqDeleteSchool').mockResolvedValue(envelope('删除成功'));
    await c.onDeleteTap();
    await Promise.resolve();
    expect(showDialogConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确定要执行该操作吗?', confirmText: '确定' }),
    );
    expect(del.mock.calls).toEqual(deleted ? [[8001]] : []);
    expect(fired).toHaveLength(deleted ? 1 : 0);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], deleted ? [['删除成功']] : []]);
    expect(closes()).toHaveLength(deleted ? 1 : 0);
  });

  // `fullAddress` joins province, city, district and street with nothing between them.
  it('reads the reason and the review state of the branch', async () => {
    const c = await loaded();
    expect([c.shop!.reason, c.shop!.status, c.shop!.fullAddress]).toEqual([
      '图片不清晰',
      InstitutionShopStatus.review,
      '浙江省杭州市西湖区文三路99号',
    ]);
  });
});

describe('InstitutionShopListController', () => {
  // The empty `onInit` keeps the base class's start-up work out of the test, and the mock counts
  // the unread queries.
  class Home extends HomeControllerBase {
    override onInit(): void {}
    override fetchHasUnreadMessage = vi.fn(() => Promise.resolve(true));
  }
  const blank = defineComponent({ render: () => h('div') });

  // Runs after a failed test too, so neither its routes nor its fake clock reach the next one.
  afterEach(() => {
    clearStack();
    vi.useRealTimers();
  });

  it('over the home: a change event pulls the list down, and each pull-down repeats the unread query', async () => {
    useRouteTable();
    navigator.register([
      {
        name: '/institutionHome',
        page: () => Promise.resolve({ default: blank }),
        binding: { dependencies: (s) => s.lazyPut(Home, () => new Home()) },
        transition: 'slide',
      },
    ]);
    await startAt('/institutionHome');
    const home = navigator.top!.scope.find(Home)!;
    // Pushed before the controller is created, because the controller looks up the home below its
    // entry in a field initialiser.
    void navigator.push('/institution/shop/list');
    const c = createIn(InstitutionShopListController);
    const list = { requestRefresh: vi.fn() };
    c.attach(list);
    eventBus.fire(new InstitutionShopListChangeEvent());
    await Promise.resolve();
    expect(list.requestRefresh).toHaveBeenCalledTimes(1);
    // Called by hand: the stub list only records the request and never finishes a refresh.
    c.onRefreshed();
    expect(home.fetchHasUnreadMessage).toHaveBeenCalledTimes(1);
    // Closing must end the subscription: the event fired next leaves the count at 1.
    c.close();
    eventBus.fire(new InstitutionShopListChangeEvent());
    await Promise.resolve();
    expect(list.requestRefresh).toHaveBeenCalledTimes(1);
  });

  it('waits 300 ms on its spinner after a settled tab change before it asks for page 1 of the tab', async () => {
    // Installed before the page mounts, so that the delay is timed by the fake clock.
    vi.useFakeTimers();
    useRouteTable(['/institution/shop/list']);
    const pageOf = (status: InstitutionShopStatus) =>
      PagingModel.fromJson(
        parseJson(
          JSON.stringify({
            total: 1,
            per_page: 10,
            current_page: 1,
            last_page: 1,
            data: [{ ...JSON.parse(JSON.stringify(SHOP)), name: `分校${status}` }],
          }),
        ),
        InstitutionShopModel.fromJson,
      );
    const asked = vi
      .spyOn(ApiShop, 'requestSchoolList')
      .mockImplementation((_p, s) => Promise.resolve(pageOf(s!)));
    await startAt('/institutionHome');
    const view = mountStack();
    void navigator.push('/institution/shop/list');
    await navigator.top!.ready;
    // Advancing by 0 ms runs the timers already due and the pending promises, which lets the first
    // tab load.
    await vi.advanceTimersByTimeAsync(0);
    const screen = view.get('[data-route="/institution/shop/list"]');
    expect(asked.mock.calls.map(([p, s]) => [p, s])).toEqual([[1, InstitutionShopStatus.onShelf]]);
    await screen
      .findAll('.van-tab')
      .find((t) => t.text() === '审核中')!
      .trigger('click');
    // One millisecond short of the delay: still only the first tab's request, with a spinner
    // visible. The next millisecond makes 300 and sends page 1 of the second tab.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.findAll('[role="progressbar"]').some((p) => p.isVisible())).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.mock.calls.map(([p, s]) => [p, s])).toEqual([
      [1, InstitutionShopStatus.onShelf],
      [1, InstitutionShopStatus.review],
    ]);
    view.unmount();
  });

  // With the stack cleared there is no entry to find a home in, so the optional call in
  // `onRefreshed` does nothing.
  it('without the home below, the list still works and skips the unread query', () => {
    clearStack();
    const c = new InstitutionShopListController();
    expect(() => c.onRefreshed()).not.toThrow();
  });

  it('asks each tab for its status and opens the detail with the plain id', async () => {
    // Only the arguments matter here, so the answer can be empty.
    const list = vi.spyOn(ApiShop, 'requestSchoolList').mockResolvedValue(undefined as never);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const c = new InstitutionShopListController();
    for (const tab of c.tabs) await c.fetch(1, tab.filter);
    expect(list.mock.calls.map(([, s]) => s)).toEqual([
      InstitutionShopStatus.onShelf,
      InstitutionShopStatus.review,
      InstitutionShopStatus.offShelf,
    ]);
    expect(c.tabs.map((t) => t.label)).toEqual(['已上架', '审核中', '待上架']);
    // The detail route gets the bare number 8001, whereas the edit route is opened with {id:
    // 8001}.
    c.onShopTap(shop());
    expect(push).toHaveBeenCalledWith('/institution/shop/detail', 8001);
  });
});
