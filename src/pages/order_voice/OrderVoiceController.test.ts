/*
 * Pins which buttons each status of a voice order offers and how the page's actions, phone call
 * and message board behave. Controllers are opened on their route without drawing a page, the
 * dialogs are module mocks, and the ApiOrder calls are spies whose arguments the cases compare.
 * Events are recorded in fired instead of reaching listeners. Many cases start from loaded, which
 * lets the first load finish and clears its calls, so that what is counted afterwards belongs to
 * the action under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, watch } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { ApiOrder } from '@/api/ApiOrder';
import { boardPageBody } from '@/api/bodies/orderBodies';
import { eventBus, VoiceOrderUpdateEvent } from '@/common/EventBus';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { showOrderRefuseDialog } from '@/dialog/showOrderRefuseDialog';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PagingModel } from '@/models/PagingModel';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { dialer } from '@/plugin/Dialer';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openController, recordToasts, sentBodies, signInForTest } from '@/test/TestKit';
import { CALL_NUMBER_INVALID, isClassTime, OrderVoiceController } from './OrderVoiceController';
import { showVoiceCallDialog } from './widgets/showVoiceCallDialog';

// Vitest moves vi.mock calls above the imports, so the controller receives these mocks too. They
// return undefined until a case sets an answer.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
vi.mock('@/dialog/showOrderRefuseDialog', () => ({ showOrderRefuseDialog: vi.fn() }));
vi.mock('./widgets/showVoiceCallDialog', () => ({ showVoiceCallDialog: vi.fn() }));
/**
 * The same mock functions as above; vi.mocked only gives them their mock types.
 */
const confirm = vi.mocked(showDialogConfirm);
const refuseSheet = vi.mocked(showOrderRefuseDialog);
const callDialog = vi.mocked(showVoiceCallDialog);

/**
 * Far enough from the present on either side that the outcome does not depend on the day the tests
 * run.
 */
const PAST = '2020-01-01 10:00:00';
const FUTURE = '2999-01-01 10:00:00';

/**
 * The fields are spread last, so a case can override any default. With PAST as the default time,
 * the class is due unless a case says otherwise.
 */
function order(status: number, fields: Record<string, unknown> = {}): VoiceOrderModel {
  return VoiceOrderModel.fromJson(parseJson(JSON.stringify({ id: 5001, status, time: PAST, ...fields })));
}

/**
 * The total defaults to the number of ids given, so it has to be passed when the board has further
 * pages.
 */
function board(ids: number[], current = 1, last = 1, total = ids.length): PagingModel<MessageBoardModel> {
  const json = {
    total,
    per_page: 10,
    current_page: current,
    last_page: last,
    data: ids.map((id) => ({ id, content: `m${id}`, create_time: '', update_time: '' })),
  };
  return PagingModel.fromJson(parseJson(JSON.stringify(json)), MessageBoardModel.fromJson);
}

let toasts: string[];
let fired: unknown[];
let detail: ReturnType<typeof vi.spyOn>;
let dial: ReturnType<typeof vi.spyOn>;
let boardList: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The mobile given here is the one the call cases expect as second argument when a number is
  // asked for.
  await signInForTest('{"id":7,"mobile":"13800000002","login_token":"t-7"}');
  toasts = recordToasts();
  fired = [];
  vi.spyOn(eventBus, 'fire').mockImplementation((e: object) => void fired.push(e));
  // Left without an answer here; cases that load an order set one before they open the controller.
  detail = vi.spyOn(ApiOrder, 'reqTalkOrderDetail');
  dial = vi.spyOn(dialer, 'dial').mockResolvedValue();
  // Empty by default, because opening an order of status 2 also loads its board.
  boardList = vi.spyOn(ApiOrder, 'reqVoiceMessageBoardList').mockResolvedValue(board([]));
  // These mocks are created once for the whole module, so without a reset their answers and counts
  // would carry over into the next test.
  confirm.mockReset();
  refuseSheet.mockReset();
  callDialog.mockReset();
});

/** A controller whose order has loaded as `first`; later loads answer `next` (or `first` again). */
async function loaded(first: VoiceOrderModel, next: VoiceOrderModel = first): Promise<OrderVoiceController> {
  detail.mockResolvedValueOnce(first).mockResolvedValue(next);
  const c = openController('/orderVoice', OrderVoiceController, 5001).controller;
  await flushPromises();
  // Cleared only after the first load has settled. mockClear forgets the recorded calls but keeps
  // the answers, so the next load still gives `next`.
  detail.mockClear();
  boardList.mockClear();
  return c;
}

const updates = () => fired.filter((e) => e instanceof VoiceOrderUpdateEvent) as VoiceOrderUpdateEvent[];

describe('OrderVoiceController status', () => {
  it.each([
    [0, ['拒绝', '同意']],
    [1, []],
    [2, ['语音连线', '结束上课']],
    [3, ['布置任务']],
    [4, []],
    [5, ['去点评']],
    [6, []],
    [7, []],
    [9, ['拒绝', '同意']],
  ])('status %i offers %j', async (status, buttons) => {
    const c = await loaded(order(status));
    // Compared in order, so 拒绝 has to come before 同意. Status 9 is expected to offer the same two
    // buttons as status 0.
    expect(c.operateButtons.map((b) => b.text)).toEqual(buttons);
  });

  it.each([
    ['a text', '5001'],
    ['a fraction', 5001.5],
    ['nothing', null],
    ['zero', 0],
  ])('a route argument that is %s shows nothing and calls nothing', async (_n, argument) => {
    // The text "5001" is refused although it reads like an id, and zero although it is a whole
    // number.
    const c = openController('/orderVoice', OrderVoiceController, argument).controller;
    await flushPromises();
    expect(c.order).toBeNull();
    expect(detail).not.toHaveBeenCalled();
    expect(c.operateButtons).toEqual([]);
  });

  it('keeps only media addresses of the http(s) rule', async () => {
    // One text with three addresses separated by commas. The middle one is neither http nor https
    // and is dropped; the other two keep their order.
    const files = 'https://media.example/a.png,javascript:alert(1),https://media.example/b.mp4';
    const c = await loaded(order(0, { files }));
    expect(c.files).toEqual(['https://media.example/a.png', 'https://media.example/b.mp4']);
  });
});

describe('OrderVoiceController actions', () => {
  // The shown order is compared with this object by identity, so patching the old order locally
  // would not pass for a reload.
  const reloaded = order(2, { content: 'after' });

  it.each([
    {
      name: '同意 confirmed: the call, 操作成功, the reload and its event',
      status: 0,
      run: (c: OrderVoiceController) => c.onConfirmOrder(),
      // A function, because the table is built before beforeEach resets the dialogs; an answer set
      // right here would be lost.
      answers: () => confirm.mockResolvedValue('confirm'),
      api: () => vi.spyOn(ApiOrder, 'reqConfirmVoiceOrder').mockResolvedValue(),
      args: [5001],
      toasts: ['✓ 操作成功'],
    },
    {
      name: '拒绝 with a reason: the call, the server message, the reload and its event',
      status: 0,
      run: (c: OrderVoiceController) => c.onRejectOrder(),
      answers: () => refuseSheet.mockResolvedValue('时间冲突'),
      api: () => vi.spyOn(ApiOrder, 'reqRejectVoiceOrder').mockResolvedValue(envelope('已拒绝该订单')),
      args: [5001, '时间冲突'],
      toasts: ['✓ 已拒绝该订单'],
    },
    {
      name: '结束上课 confirmed once due: the call, the reload and its event, no toast',
      status: 2,
      run: (c: OrderVoiceController) => c.endCall(),
      answers: () => confirm.mockResolvedValue('confirm'),
      api: () => vi.spyOn(ApiOrder, 'reqVoiceClassBegin').mockResolvedValue(),
      args: [5001],
      toasts: [],
    },
  ])('$name', async ({ status, run, answers, api, args, toasts: shown }) => {
    const c = await loaded(order(status), reloaded);
    answers();
    const call = api();
    await run(c);
    expect(call.mock.calls).toEqual([args]);
    expect(toasts).toEqual(shown);
    // loaded has cleared the first load, so this one call is the reload made by the action.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(c.order).toBe(reloaded);
    // The event carries the order as reloaded, not the one shown before the action.
    expect(updates().map((e) => e.order)).toEqual([reloaded]);
  });

  it.each([
    [
      '同意 cancelled',
      0,
      (c: OrderVoiceController) => c.onConfirmOrder(),
      () => confirm.mockResolvedValue('cancel'),
    ],
    [
      '拒绝 sheet closed',
      0,
      (c: OrderVoiceController) => c.onRejectOrder(),
      () => refuseSheet.mockResolvedValue(undefined),
    ],
    [
      '结束上课 cancelled',
      2,
      (c: OrderVoiceController) => c.endCall(),
      () => confirm.mockResolvedValue(undefined),
    ],
  ])('%s changes nothing', async (_n, status, run, answers) => {
    const c = await loaded(order(status));
    answers();
    // Given no answers, since a declined dialog must not reach any of them.
    const calls = [
      vi.spyOn(ApiOrder, 'reqConfirmVoiceOrder'),
      vi.spyOn(ApiOrder, 'reqRejectVoiceOrder'),
      vi.spyOn(ApiOrder, 'reqVoiceClassBegin'),
    ];
    // Both "cancel" and a dialog that ends with undefined have to count as declined.
    await run(c);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });

  it.each([
    ['an expired session', new SessionExpiredError(), []],
    ['a refusal of the server', new ApiException('订单状态已变更，请刷新后重试'), []],
  ])('同意 ended by %s: no 操作成功, no reload, no event', async (_n, error, shown) => {
    const c = await loaded(order(0));
    confirm.mockResolvedValue('confirm');
    vi.spyOn(ApiOrder, 'reqConfirmVoiceOrder').mockRejectedValue(error);
    // The error reaches the caller unchanged. Reload and event come after the request, so a
    // rejection skips both.
    await expect(c.onConfirmOrder()).rejects.toBe(error);
    expect(toasts).toEqual(shown);
    expect(detail).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    // The status is not changed ahead of the server's answer, so there is nothing to roll back.
    expect(c.order?.status).toBe(order(0).status);
  });

  it('a second tap on any action while one runs sends nothing', async () => {
    const c = await loaded(order(0), reloaded);
    // Keeps the first dialog open, so that the next two taps arrive while the first action is
    // still running.
    const answer = deferred<'confirm'>();
    confirm.mockReturnValue(answer.promise);
    const agree = vi.spyOn(ApiOrder, 'reqConfirmVoiceOrder').mockResolvedValue();
    const first = c.onConfirmOrder();
    await c.onConfirmOrder();
    // A different action is held off as well, so the guard is shared between them and not kept per
    // button.
    await c.onRejectOrder();
    answer.resolve('confirm');
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(refuseSheet).not.toHaveBeenCalled();
    expect(agree).toHaveBeenCalledTimes(1);
    expect(updates()).toHaveLength(1);
  });

  it.each([
    ['布置任务', 3, '/orderVoice/task', (c: OrderVoiceController) => c.onAddTaskTap()],
    ['去点评', 5, '/orderVoice/comment', (c: OrderVoiceController) => c.onAddCommentTap()],
  ])(
    '%s opens its page with the id; only "success" reloads and announces',
    async (_n, status, route, run) => {
      const c = await loaded(order(status), reloaded);
      // The first visit ends with undefined, as when the page is left without sending, and the
      // second with "success".
      const push = vi
        .spyOn(navigator, 'push')
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce('success');
      await run(c);
      expect(detail).not.toHaveBeenCalled();
      await run(c);
      expect(push.mock.calls).toEqual([
        [route, 5001],
        [route, 5001],
      ]);
      // Two visits but one event: the first brought neither a reload nor an announcement.
      expect(updates().map((e) => e.order)).toEqual([reloaded]);
    },
  );
});

describe('OrderVoiceController call', () => {
  let relay: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A usable number by default; the table of server answers below replaces it.
    relay = vi.spyOn(ApiOrder, 'reqMobileByTalkOrderId').mockResolvedValue(envelope('', '17000005001'));
  });

  it.each([
    ['not waiting for its class', order(3), undefined, ['当前状态不能上课']],
    ['booked for later', order(2, { time: FUTURE }), undefined, ['请等待上课时间']],
    ['called off in the notice', order(2), undefined, []],
  ])('an order %s asks no number and dials nothing', async (_n, o, _a, shown) => {
    const c = await loaded(o);
    callDialog.mockResolvedValue(undefined);
    await c.classBegin();
    expect(toasts).toEqual(shown);
    expect(relay).not.toHaveBeenCalled();
    expect(dial).not.toHaveBeenCalled();
    // Status and time are checked before the notice opens. The first two cases end with a toast
    // and no notice; the third has no toast, so the notice is expected once.
    expect(callDialog).toHaveBeenCalledTimes(shown.length === 0 ? 1 : 0);
  });

  it.each([
    ['a number as text', '17000005001', 'tel:17000005001'],
    ['a number with + and -', '+86-170-0000-5001', 'tel:+86-170-0000-5001'],
    ['a JSON number', 17000005001, 'tel:17000005001'],
    ['a script address', 'javascript:alert(1)', null],
    ['a number with a query', '170?x=1', null],
    ['nothing', null, null],
  ])('the server answering %s: dialled %s', async (_n, data, url) => {
    // An empty time does not hold the call back, since the class time test lets it through.
    const c = await loaded(order(2, { time: '' }));
    callDialog.mockResolvedValue('success');
    // Passed through JSON, so that a number and a text reach the controller in the form parseJson
    // gives them.
    relay.mockResolvedValue(envelope('', parseJson(JSON.stringify(data))));
    await c.classBegin();
    expect(relay.mock.calls).toEqual([[5001, '13800000002']]);
    // An answer that is not a phone number is asked for but not dialled, and a toast says so. In
    // an accepted one, + and - stay in the tel: address.
    expect(dial.mock.calls).toEqual(url ? [[url]] : []);
    expect(toasts).toEqual(url ? [] : [CALL_NUMBER_INVALID]);
    // Calling leaves the order as it is, so nothing is reloaded or announced.
    expect(detail).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });

  it('a double tap shows the notice once and asks for one number', async () => {
    const c = await loaded(order(2));
    callDialog.mockResolvedValue('success');
    // Both calls start before either can finish. Promise.all also requires the dropped one to
    // settle instead of hanging.
    await Promise.all([c.classBegin(), c.classBegin()]);
    expect(callDialog).toHaveBeenCalledTimes(1);
    expect(relay).toHaveBeenCalledTimes(1);
    expect(dial).toHaveBeenCalledTimes(1);
  });

  it('结束上课 before the booked time says so and asks nothing', async () => {
    const c = await loaded(order(2, { time: FUTURE }));
    await c.endCall();
    expect(toasts).toEqual(['还未到上课时间']);
    // The time is checked first, so the question whether to end the class is not even shown.
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a second before', '2024-03-05 09:59:59', true],
    ['the booked second', '2024-03-05 10:00:00', true],
    ['a second after', '2024-03-05 10:00:01', false],
    ['no time', '', true],
    ['a time in another form', '2024/03/05 10:00', true],
  ])('the class time test with the booked time %s: %s', (_n, time, open) => {
    // Date counts months from 0, so 2 is March and the clock reads 2024-03-05 10:00:00 local time.
    // A booked 10:00:00 already counts as reached, while 10:00:01 does not. An empty time or one
    // in another form gives true, so it does not block the class.
    expect(isClassTime(time, new Date(2024, 2, 5, 10, 0, 0))).toBe(open);
  });
});

describe('OrderVoiceController board', () => {
  it('loads the first page for a waiting order, merges the next and puts a new message first', async () => {
    // Page 1 of 2, with two of three messages. The total is passed because the two ids alone would
    // make it 2.
    boardList.mockResolvedValueOnce(board([3, 2], 1, 2, 3));
    detail.mockResolvedValue(order(2));
    // Made reactive as its route's scope makes it; a board drawn from it gets a copy of each change.
    const c = reactive(openController('/orderVoice', OrderVoiceController, 5001).controller);
    const view = { updatePageData: vi.fn() };
    // Plays a view that gets a fresh copy at each change. The deep option notices changes inside
    // the list, and the sync flush runs the watcher at every change instead of once per tick.
    watch(
      () => c.board,
      (shown) => shown && view.updatePageData({ ...shown, data: [...shown.data] }),
      { deep: true, flush: 'sync' },
    );
    await flushPromises();
    expect(sentBodies(boardList, boardPageBody)).toEqual([{ page: 1, id: 5001 }]);

    boardList.mockResolvedValueOnce(board([1], 2, 2, 3));
    c.onLoadMoreBoard();
    // The second call comes while page 2 is still on its way and is dropped, which is why the
    // count below is 2 including the first page.
    c.onLoadMoreBoard();
    await flushPromises();
    expect(boardList).toHaveBeenCalledTimes(2);
    // The older page is appended, so 3, 2 and then 1 keep the newest message on top.
    expect(c.board?.data.map((m) => m.id)).toEqual([3, 2, 1]);

    vi.spyOn(ApiOrder, 'reqAddVoiceMessageBoard').mockResolvedValue(board([4]).data[0]);
    await c.onGuestbookSubmit('你好');
    // Message 4, as the server returned it, goes in front and the total rises from 3 to 4. The
    // board is not loaded again, so the request count stays at 2.
    expect(c.board?.data.map((m) => m.id)).toEqual([4, 3, 2, 1]);
    expect(c.board?.total).toBe(4);
    expect(boardList).toHaveBeenCalledTimes(2);
    // Compared by value: the last copy handed out must equal the board. A change made past the
    // reactive object would leave the view one step behind.
    expect(view.updatePageData).toHaveBeenLastCalledWith(c.board);
  });

  it('has no board outside the waiting status', async () => {
    const c = await loaded(order(3));
    // Asking for the board directly is refused too, not just the load on opening.
    await c.fetchMessageBoardList();
    expect(boardList).not.toHaveBeenCalled();
    expect(c.board).toBeNull();
  });

  it('drops a board page that arrives after a pull-down started the board over', async () => {
    const late = deferred<PagingModel<MessageBoardModel>>();
    // The first request stays open, while the one after the pull-down is answered at once with
    // message 9.
    boardList.mockReturnValueOnce(late.promise).mockResolvedValueOnce(board([9]));
    detail.mockResolvedValue(order(2));
    const c = openController('/orderVoice', OrderVoiceController, 5001).controller;
    await flushPromises();
    await c.onRefresh();
    await flushPromises();
    // The replaced load answers last with messages 1 and 2; merging them would put old rows into
    // the board that was started over.
    late.resolve(board([1, 2]));
    await flushPromises();
    expect(c.board?.data.map((m) => m.id)).toEqual([9]);
  });
});
