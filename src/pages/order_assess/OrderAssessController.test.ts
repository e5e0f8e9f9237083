/*
 * Checks which buttons an assessment order offers and what its actions do, with the API, dialogs,
 * toasts, navigation and event bus stubbed. By default agreeing and refusing go through; tests
 * override single calls with the Once variants. `opened` returns a controller whose first load has
 * come, so a count of 1 on `detail` means no reload and 2 means one. `toasts` and `fired` collect
 * what the user and other pages would be told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/ApiOrder';
import { AssessOrderUpdateEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { showOrderRefuseDialog } from '@/dialog/showOrderRefuseDialog';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { parseJson } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openController } from '@/test/TestKit';
import { OrderAssessController } from './OrderAssessController';

// Vitest hoists vi.mock above the imports, so the controller is loaded with these stubs in place
// of the real dialogs.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
vi.mock('@/dialog/showOrderRefuseDialog', () => ({ showOrderRefuseDialog: vi.fn() }));
const confirmDialog = vi.mocked(showDialogConfirm);
const refuseSheet = vi.mocked(showOrderRefuseDialog);

const order = (status: unknown, more: Record<string, unknown> = {}) =>
  AssessOrderModel.fromJson(parseJson(JSON.stringify({ id: 4001, status, ...more })));

let toasts: string[];
let fired: AssessOrderModel[];
let detail: ReturnType<typeof vi.spyOn>;
let agree: ReturnType<typeof vi.spyOn>;
let reject: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  fired = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(eventBus, 'fire').mockImplementation((e: object) => {
    if (e instanceof AssessOrderUpdateEvent) fired.push(e.order);
  });
  detail = vi.spyOn(ApiOrder, 'reqAssessOrderDetail').mockResolvedValue(order(0));
  agree = vi.spyOn(ApiOrder, 'reqAssessOrderAgree').mockResolvedValue();
  reject = vi.spyOn(ApiOrder, 'reqAssessOrderReject').mockResolvedValue(envelope('已拒绝该订单'));
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // These stubs live as long as the module; mockReset also drops a Once answer that an earlier
  // test queued but did not use.
  confirmDialog.mockReset().mockResolvedValue('confirm');
  refuseSheet.mockReset().mockResolvedValue('档期已满');
});

async function opened(status: unknown = 0): Promise<OrderAssessController> {
  // Queued before the controller opens, because onInit loads at once and would otherwise take the
  // default order with status 0.
  detail.mockResolvedValueOnce(order(status));
  const c = openController('/orderAssess', OrderAssessController, 4001).controller;
  await vi.waitFor(() => expect(c.order).not.toBeNull());
  return c;
}

describe('OrderAssessController buttons', () => {
  it.each([
    [0, '待确认', ['reject', 'agree']],
    [1, '已拒绝', []],
    [2, '待回复', ['reply']],
    [3, '已回复', []],
    [9, 'unknown, read as 待确认', ['reject', 'agree']],
    [null, 'missing, read as 待确认', ['reject', 'agree']],
  ])('status %j (%s) offers %j', async (status, _name, buttons) => {
    expect((await opened(status)).buttons).toEqual(buttons);
  });

  // A string of digits is refused too. MAX_SAFE_INTEGER + 2 cannot be held exactly and becomes
  // 9007199254740992, one past the largest safe integer.
  it.each([null, '4001', 4001.5, 0, -3, Number.MAX_SAFE_INTEGER + 2, { id: 4001 }])(
    'the argument %j is no order id: the page stays empty and asks nothing',
    async (argument) => {
      const c = openController('/orderAssess', OrderAssessController, argument).controller;
      await c.onAgreeTap();
      expect(detail).not.toHaveBeenCalled();
      expect(c.order).toBeNull();
      expect(c.buttons).toEqual([]);
    },
  );
});

describe('OrderAssessController actions', () => {
  // The spies are reached through functions because this table is built while the tests are
  // collected, before beforeEach has assigned agree, reject and push.
  const ACTIONS = [
    {
      action: 'agree',
      from: 0,
      tap: (c: OrderAssessController) => c.onAgreeTap(),
      called: () => agree.mock.calls,
      call: [4001],
      toast: ['操作成功'],
      declined: () => confirmDialog.mockResolvedValueOnce('cancel'),
    },
    {
      action: 'refuse',
      from: 0,
      tap: (c: OrderAssessController) => c.onRejectTap(),
      called: () => reject.mock.calls,
      call: [4001, '档期已满'],
      // The server's own message.
      toast: ['已拒绝该订单'],
      declined: () => refuseSheet.mockResolvedValueOnce(undefined),
    },
    {
      action: 'reply',
      from: 2,
      tap: (c: OrderAssessController) => c.onReplyTap(),
      called: () => push.mock.calls,
      call: ['/orderAssess/reply', 4001],
      toast: [],
      declined: () => push.mockResolvedValueOnce(undefined),
    },
  ];

  it.each(ACTIONS)(
    '$action makes its call, toasts $toast, reloads and announces the reloaded order',
    async ({ from, tap, called, call, toast, action }) => {
      // A reply counts as gone through only when the pushed page comes back with 'success'; the
      // default answer is undefined.
      if (action === 'reply') push.mockResolvedValueOnce('success');
      const c = await opened(from);
      const reloaded = order(action === 'refuse' ? 1 : from + 1, { reason: 'x' });
      detail.mockResolvedValueOnce(reloaded);
      await tap(c);
      expect(called()).toEqual([call]);
      expect(toasts).toEqual(toast);
      expect(detail).toHaveBeenCalledTimes(2);
      expect(c.order).toStrictEqual(reloaded);
      expect(fired).toEqual([reloaded]);
    },
  );

  it.each(ACTIONS)('$action declined changes nothing and announces nothing', async (a) => {
    const c = await opened(a.from);
    a.declined();
    await a.tap(c);
    // Declining a reply means coming back from its page without 'success', so push has been called
    // even then and is left out of the check.
    expect(a.action === 'reply' ? [] : a.called()).toEqual([]);
    expect([toasts, fired, detail.mock.calls.length]).toEqual([[], [], 1]);
  });

  it.each([
    ['a refusal of the server', new ApiException('订单状态已变更，请刷新后重试')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s: no 操作成功, no reload, no event', async (_n, error) => {
    const c = await opened(0);
    const shown = c.order;
    agree.mockRejectedValueOnce(error);
    await expect(c.onAgreeTap()).rejects.toBe(error);
    expect([toasts, fired, detail.mock.calls.length]).toEqual([[], [], 1]);
    expect(c.order).toBe(shown);
  });

  it('a session that expires on the reload announces nothing', async () => {
    const c = await opened(0);
    // Agreeing itself succeeds here and only the second load fails. The event is fired after that
    // load, so the outdated order is not announced.
    detail.mockRejectedValueOnce(new SessionExpiredError());
    await expect(c.onAgreeTap()).rejects.toBeInstanceOf(SessionExpiredError);
    expect(fired).toEqual([]);
  });

  it('a page closed while the call ran shows and announces nothing', async () => {
    const c = await opened(0);
    const answer = deferred<void>();
    agree.mockReturnValueOnce(answer.promise);
    const tap = c.onAgreeTap();
    // The dialog's answer is awaited before the request goes out. Closing sooner would end the
    // action at the check after the dialog and leave the check after the request untested.
    await vi.waitFor(() => expect(agree).toHaveBeenCalled());
    c.close();
    answer.resolve();
    await tap;
    expect([toasts, fired, detail.mock.calls.length]).toEqual([[], [], 1]);
  });

  it('a second tap while an action runs does nothing, whichever button: one request', async () => {
    const c = await opened(0);
    const answer = deferred<void>();
    agree.mockReturnValueOnce(answer.promise);
    const first = c.onAgreeTap();
    // The first tap takes the shared mark before its dialog opens, so both of these return at
    // once. If they queued up instead, this await would hang, as the answer is resolved only
    // below.
    await Promise.all([c.onAgreeTap(), c.onRejectTap()]);
    answer.resolve();
    await first;
    expect(confirmDialog).toHaveBeenCalledTimes(1);
    expect(refuseSheet).not.toHaveBeenCalled();
    expect(agree).toHaveBeenCalledTimes(1);
    // Once done, the next tap runs again.
    await c.onRejectTap();
    expect(reject).toHaveBeenCalledTimes(1);
  });
});
