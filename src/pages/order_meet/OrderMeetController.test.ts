/*
 * Drives the meeting order's detail controller through its routes, with the API, the dialogs and
 * the toasts replaced by spies, and checks what it shows, posts and announces. Each test queues
 * the answers the controller will ask for, opens it with `opened`, runs an action and reads the
 * shared `toasts`, `fired` and `detail`. Answers must be queued before the step that asks for
 * them, because a load takes the next queued one and otherwise falls back to a default order of
 * status 0. Held-back promises from `deferred` put late answers and second taps in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive, watch } from 'vue';
import { ApiOrder } from '@/api/ApiOrder';
import { boardEntryBody, boardPageBody } from '@/api/bodies/orderBodies';
import { eventBus, MeetOrderUpdateEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import * as confirm from '@/dialog/showDialogConfirm';
import * as meetAddress from '@/dialog/showDialogMeetAddress';
import * as refuse from '@/dialog/showOrderRefuseDialog';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PagingModel } from '@/models/PagingModel';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openController, sentBodies } from '@/test/TestKit';
import { OrderMeetController } from './OrderMeetController';

const ID = 2001;
/**
 * Media under the page's own origin, which the controller's media filter lets through; the other
 * URLs used below must be dropped.
 */
const MEDIA = `${window.location.origin}/media`;

/**
 * Goes through JSON text and `fromJson`, so a test sets raw fields such as `order_file` and the
 * model does its own reading. The given fields win over the defaults: `order({ status: 2 })` is
 * still a type 1 order with the stored address.
 */
function order(fields: Record<string, unknown> = {}): MeetingOrderModel {
  return MeetingOrderModel.fromJson(
    parseJson(JSON.stringify({ id: ID, status: 0, type: 1, address: '文一路88号', ...fields })),
  );
}

/**
 * One page of the board. Ids come from the page number, so two pages never share one: page 1 gives
 * 100 and 101, page 2 starts at 200. `total` counts the messages of every page, so it has to be
 * passed when `contents` is only a part of them.
 */
function board(
  current: number,
  last: number,
  contents: string[],
  total = contents.length,
): PagingModel<MessageBoardModel> {
  const data = contents.map((content, i) => ({
    id: current * 100 + i,
    content,
    create_time: '',
    update_time: '',
  }));
  const json = { total, per_page: 10, current_page: current, last_page: last, data };
  return PagingModel.fromJson(parseJson(JSON.stringify(json)), MessageBoardModel.fromJson);
}

let toasts: string[];
let detail: ReturnType<typeof vi.spyOn>;
/**
 * The orders announced to the lists; other events on the bus are ignored.
 */
let fired: MeetingOrderModel[];

beforeEach(() => {
  toasts = [];
  fired = [];
  const toast = (t: string) => void toasts.push(t);
  vi.spyOn(Toast, 'show').mockImplementation(toast);
  vi.spyOn(Toast, 'success').mockImplementation(toast);
  vi.spyOn(eventBus, 'fire').mockImplementation((e) => {
    if (e instanceof MeetOrderUpdateEvent) fired.push(e.order);
  });
  // The fallback answer is an unconfirmed order, which has no board. A test that reloads into
  // another status must queue that order itself.
  detail = vi.spyOn(ApiOrder, 'reqMeetingOrderDetail').mockResolvedValue(order());
  vi.spyOn(ApiOrder, 'reqMeetingMessageBoardList').mockResolvedValue(board(1, 1, []));
});
afterEach(() => vi.restoreAllMocks());

async function opened(first = order(), argument: unknown = ID): Promise<OrderMeetController> {
  // Queued before the controller opens, since `onInit` starts the first load at once and would
  // otherwise take the fallback order.
  detail.mockResolvedValueOnce(first);
  const c = openController('/orderMeet', OrderMeetController, argument).controller;
  await vi.waitFor(() => expect(c.order ?? c.orderId).not.toBeNull());
  await Promise.resolve();
  return c;
}

describe('OrderMeetController: the status and its buttons', () => {
  // Status 42 is no known status, yet it must read as 待确认 and offer both buttons. The buttons are
  // looked up by status in a table without an entry for 42, so the model has to turn it into the
  // unconfirmed status first.
  it.each([
    [0, '待确认', ['拒绝', '同意']],
    [1, '已拒绝', []],
    [2, '待上课', ['确认上课']],
    [3, '已上课', ['布置任务']],
    [4, '待回复', []],
    [5, '待点评', ['去点评']],
    [6, '已完成', []],
    [7, '已取消', []],
    [42, '待确认', ['拒绝', '同意']],
  ])('status %i reads as %s with buttons %j', async (status, title, buttons) => {
    const c = await opened(order({ status }));
    expect(c.title).toBe(title);
    expect(c.operates.map((o) => o.text)).toEqual(buttons);
  });

  // A string of digits is refused as well: only a positive whole number counts as an id.
  // `_fetchData` returns before the request, so the order stays null and the title empty.
  it.each([['2001'], [20.5], [0], [-3], [null], [{ id: 1 }]])(
    'an argument %j that is not an order id asks nothing and shows nothing',
    async (argument) => {
      const c = openController('/orderMeet', OrderMeetController, argument).controller;
      await Promise.resolve();
      expect(detail).not.toHaveBeenCalled();
      expect([c.orderId, c.order, c.title]).toEqual([null, null, '']);
    },
  );
});

describe('OrderMeetController: the actions', () => {
  // The order that the reload after an action gives. Tests compare it by identity, so they prove
  // that this very answer is shown and announced.
  const confirmed = order({ status: 2 });

  // Every dialog says yes by default, so a test only has to replace the one it wants dismissed.
  beforeEach(() => {
    vi.spyOn(ApiOrder, 'reqConfirmMeetingOrder').mockResolvedValue();
    vi.spyOn(ApiOrder, 'reqRejectMeetingOrder').mockResolvedValue(envelope('已拒绝该订单'));
    vi.spyOn(confirm, 'showDialogConfirm').mockResolvedValue('confirm');
    vi.spyOn(meetAddress, 'showDialogMeetAddress').mockResolvedValue('维墨画室');
    vi.spyOn(refuse, 'showOrderRefuseDialog').mockResolvedValue('时间冲突');
  });

  // `button` is the index in `operates` of an unconfirmed order: 0 is 拒绝, 1 is 同意. The address
  // dialog is ready with 维墨画室 in each row, so the type 1 row also proves that a visit ignores it.
  // The refusal's toast is the server's own message, not a fixed text.
  it.each([
    [
      '同意 on a visit (type 1) keeps the stored address',
      { type: 1, address: '' },
      1,
      'reqConfirmMeetingOrder',
      [ID, ''],
      '操作成功',
    ],
    [
      '同意 when the student comes (type 2) sends the address typed',
      { type: 2 },
      1,
      'reqConfirmMeetingOrder',
      [ID, '维墨画室'],
      '操作成功',
    ],
    [
      '拒绝 sends the reason and shows the answer',
      {},
      0,
      'reqRejectMeetingOrder',
      [ID, '时间冲突'],
      '已拒绝该订单',
    ],
  ] as const)('%s, then reloads and tells the lists', async (_n, fields, button, call, args, toast) => {
    const c = await opened(order(fields));
    // Taken by the reload that follows the action; the opening load has already used its own
    // answer.
    detail.mockResolvedValueOnce(confirmed);
    await c.onOperate(c.operates[button].action);
    expect(ApiOrder[call]).toHaveBeenCalledWith(...args);
    expect(toasts).toEqual([toast]);
    expect(c.order).toBe(confirmed);
    expect(fired).toEqual([confirmed]);
  });

  it('同意 asks for the address of a type 2 order preset with the stored one, and confirms a visit', async () => {
    const c = await opened(order({ type: 2, address: '' }));
    await c.onOperate('confirm');
    expect(meetAddress.showDialogMeetAddress).toHaveBeenCalledWith('');
    const visit = await opened(order({ type: 1 }));
    await visit.onOperate('confirm');
    expect(confirm.showDialogConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '确定要执行该操作吗?',
        cancelText: '取消',
        confirmText: '确定',
      }),
    );
  });

  // `dismiss` is a function so that it runs inside the test, after `beforeEach` has installed the
  // dialogs that say yes; a spy made in the table itself would be replaced. Cancelling and
  // dismissing give different values, 'cancel' and undefined, and neither may count as a
  // confirmation.
  it.each([
    [
      'the confirmation cancelled',
      'confirm',
      () => vi.spyOn(confirm, 'showDialogConfirm').mockResolvedValue('cancel'),
      {},
    ],
    [
      'the confirmation dismissed',
      'confirm',
      () => vi.spyOn(confirm, 'showDialogConfirm').mockResolvedValue(undefined),
      {},
    ],
    [
      'the address dialog dismissed',
      'confirm',
      () => vi.spyOn(meetAddress, 'showDialogMeetAddress').mockResolvedValue(undefined),
      { type: 2 },
    ],
    [
      'the refusal sheet dismissed',
      'refuse',
      () => vi.spyOn(refuse, 'showOrderRefuseDialog').mockResolvedValue(undefined),
      {},
    ],
  ] as const)('%s posts nothing', async (_n, action, dismiss, fields) => {
    dismiss();
    const c = await opened(order(fields));
    await c.onOperate(action);
    expect(ApiOrder.reqConfirmMeetingOrder).not.toHaveBeenCalled();
    expect(ApiOrder.reqRejectMeetingOrder).not.toHaveBeenCalled();
    // The one call is the opening load: a dismissed dialog does not reload either.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // The error has to reach the caller of `onOperate` unchanged. The request comes before the toast
  // and the reload, so its failure skips both, and with them the event.
  it.each([
    ['the server refuses', new ApiException('订单状态已变更，请刷新后重试')],
    ['the session has expired', new SessionExpiredError()],
  ])('when %s: no success toast, no reload, no event, the order stays', async (_n, error) => {
    vi.mocked(ApiOrder.reqConfirmMeetingOrder).mockRejectedValueOnce(error);
    const c = await opened();
    const shown = c.order;
    await expect(c.onOperate('confirm')).rejects.toBe(error);
    expect([toasts, fired, c.order]).toEqual([[], [], shown]);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // The action itself went through, so its toast stays even though the reload fails. `order` is
  // replaced only once an answer is there, and the event is fired only after that, so both are
  // left alone.
  it('a failed reload after the action keeps the order shown and tells no list', async () => {
    const c = await opened();
    const shown = c.order;
    detail.mockRejectedValueOnce(new ApiException('网络错误'));
    await expect(c.onOperate('confirm')).rejects.toBeInstanceOf(ApiException);
    expect(toasts).toEqual(['操作成功']);
    expect([c.order, fired]).toEqual([shown, []]);
  });

  // The unanswered request keeps the first action running. All buttons share one guard, so 拒绝 is
  // dropped too, before its sheet opens. The later taps are dropped rather than queued: if they
  // waited for the first action, awaiting them here would never end.
  it('a second tap while an action runs does nothing: one request', async () => {
    const call = deferred<void>();
    vi.mocked(ApiOrder.reqConfirmMeetingOrder).mockReturnValueOnce(call.promise);
    const c = await opened();
    const first = c.onOperate('confirm');
    await c.onOperate('confirm');
    await c.onOperate('refuse');
    call.resolve();
    await first;
    expect(ApiOrder.reqConfirmMeetingOrder).toHaveBeenCalledTimes(1);
    expect(refuse.showOrderRefuseDialog).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'begin', '/meetBegin'],
    [3, 'task', '/meetTask'],
    [5, 'comment', '/meetComment'],
  ] as const)('status %i opens %s with the id; only "success" reloads', async (status, action, route) => {
    // The first visit is left without a result, the second one finishes its step.
    const push = vi
      .spyOn(navigator, 'push')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('success');
    const c = await opened(order({ status }));
    await c.onOperate(action);
    // Still only the opening load: coming back without "success" changes nothing on the server
    // that would need a reload.
    expect(detail).toHaveBeenCalledTimes(1);
    detail.mockResolvedValueOnce(confirmed);
    await c.onOperate(action);
    expect(push.mock.calls).toEqual([
      [route, ID],
      [route, ID],
    ]);
    expect([detail.mock.calls.length, fired]).toEqual([2, [confirmed]]);
  });
});

describe('OrderMeetController: what the order shows', () => {
  it('a card per meeting record, voice and assessment records left out; only web media kept', async () => {
    // Three attachments for each record, of which the script URL must go, leaving two.
    const files = `${MEDIA}/a.png,javascript:alert(1),${MEDIA}/b.mp4`;
    const record = (type: number, content: string) => ({
      type,
      content,
      files,
      create_time: '2024-03-05 14:30:00',
    });
    // Types 1, 2, 5, 12 and 13 have no card title and give no card; the others keep the order in
    // which they came. Records titled 我的点评 show no files although these carry some.
    const c = await opened(
      order({
        photo: `${MEDIA}/p.png,data:text/html;base64,PHNjcmlwdD4=`,
        order_file: [3, 1, 4, 7, 8, 9, 10, 11, 2, 5, 12, 13].map((t) => record(t, `r${t}`)),
      }),
    );
    expect(c.photoUrls).toEqual([`${MEDIA}/p.png`]);
    expect(c.records.map((r) => [r.title, r.content, r.files.length, r.time])).toEqual([
      ['布置的任务', 'r3', 2, '2024.03.05 14:30'],
      ['学生回复', 'r4', 2, '2024.03.05 14:30'],
      ['学生回复', 'r7', 2, '2024.03.05 14:30'],
      ['学生回复', 'r8', 2, '2024.03.05 14:30'],
      ['我的点评', 'r9', 0, '2024.03.05 14:30'],
      ['我的点评', 'r10', 0, '2024.03.05 14:30'],
      ['我的点评', 'r11', 0, '2024.03.05 14:30'],
    ]);
  });

  // The replaced load is started first, so it takes the promise that is held back, and the refresh
  // takes the order of status 6. When the late order of status 2 arrives, its load number is no
  // longer the current one; without that check the title would go back to 待上课.
  it('a pull-down blanks the page and drops the answer of the load it replaced', async () => {
    const c = await opened();
    const late = deferred<MeetingOrderModel>();
    detail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(order({ status: 6 }));
    void c._fetchData();
    const refresh = c.onRefresh();
    // Read before the refresh is awaited: the page is blanked at once, not when the answer comes.
    expect(c.order).toBeNull();
    await refresh;
    late.resolve(order({ status: 2 }));
    await late.promise;
    await Promise.resolve();
    expect([c.title, c.refreshing]).toEqual(['已完成', false]);
  });
});

describe('OrderMeetController: the message board', () => {
  // A board drawn from the controller, as its page draws it: each board it comes to show.
  const view = (c: OrderMeetController): { shown: string[][] } => {
    const shown: string[][] = [];
    // The synchronous flush records each change on its own; a batched watcher could merge two of
    // them. `immediate` records the board already shown, and a missing board adds nothing.
    watch(
      () => c.board?.data.map((e) => e.content),
      (contents) => contents && shown.push(contents),
      { immediate: true, flush: 'sync' },
    );
    return { shown };
  };

  // Statuses on both sides of the class ask for no board. Then a finished class moves the order
  // from status 2 to 3, and the reload must clear the messages already loaded.
  it('is loaded only while the order waits for its class, and goes when it no longer does', async () => {
    const list = vi.mocked(ApiOrder.reqMeetingMessageBoardList);
    for (const status of [0, 3, 6]) await opened(order({ status }));
    expect(list).not.toHaveBeenCalled();

    list.mockResolvedValueOnce(board(1, 2, ['新', '旧']));
    const c = await opened(order({ status: 2 }));
    await vi.waitFor(() => expect(c.board).not.toBeNull());
    expect(sentBodies(list, boardPageBody)).toContainEqual({ page: 1, id: ID });
    vi.spyOn(navigator, 'push').mockResolvedValueOnce('success');
    detail.mockResolvedValueOnce(order({ status: 3 }));
    await c.onOperate('begin');
    expect([c.showsBoard, c.board]).toEqual([false, null]);
  });

  // The total follows the server's count: 3 messages over two pages, then 4 once the sent one is
  // added. The new message goes in front without another page being loaded.
  it('"查看更多" appends the next page; a sent message comes first and counts', async () => {
    const list = vi
      .mocked(ApiOrder.reqMeetingMessageBoardList)
      .mockResolvedValueOnce(board(1, 2, ['新', '旧'], 3));
    // Made reactive as its route's scope makes it.
    const c = reactive(await opened(order({ status: 2 }))) as OrderMeetController;
    await vi.waitFor(() => expect(c.board).not.toBeNull());
    const v = view(c);
    list.mockResolvedValueOnce(board(2, 2, ['最旧'], 3));
    await c.onBoardMore();
    expect(sentBodies(list, boardPageBody).at(-1)).toEqual({ page: 2, id: ID });
    const sent = MessageBoardModel.fromJson(
      parseJson('{"id":9,"content":"我到了","create_time":"","update_time":""}'),
    );
    const add = vi.spyOn(ApiOrder, 'reqAddMeetingMessageBoard').mockResolvedValueOnce(sent);
    expect(await c.onGuestbookSubmit('我到了')).toBe(true);
    expect(sentBodies(add, boardEntryBody)).toContainEqual({ id: ID, content: '我到了' });
    expect(v.shown).toEqual([
      ['新', '旧'],
      ['新', '旧', '最旧'],
      ['我到了', '新', '旧', '最旧'],
    ]);
    expect(c.board?.total).toBe(4);
  });

  // The first board request is left hanging while the pull-down loads the order and a new board.
  // The order queued for the refresh needs status 2 again, or no second board would be asked for.
  // The old page arrives last and must not replace the newer one.
  it('a board page that comes after a pull-down is dropped', async () => {
    const late = deferred<PagingModel<MessageBoardModel>>();
    vi.mocked(ApiOrder.reqMeetingMessageBoardList)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(board(1, 1, ['刷新后']));
    const c = await opened(order({ status: 2 }));
    detail.mockResolvedValueOnce(order({ status: 2 }));
    await c.onRefresh();
    await vi.waitFor(() => expect(c.board).not.toBeNull());
    late.resolve(board(1, 1, ['刷新前']));
    await late.promise;
    expect(c.board?.data.map((e) => e.content)).toEqual(['刷新后']);
  });
});
