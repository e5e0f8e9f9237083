/*
 * Runs the three pages that finish a step of a meeting order (class begin, task, comment) on the
 * real route stack, with only the API calls and toasts replaced. First come the rules of each
 * page: what input it refuses and what it posts. Then one shared set of tests goes over all three
 * for what they have in common: one request at a time, closing once with "success", and staying
 * open after a failure. `result` settles when the page closes, and `routeNames` shows which pages
 * are left above the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/ApiOrder';
import { orderCommentBody, orderFilesBody } from '@/api/bodies/orderBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { MeetBeginBinding } from './meet_begin/MeetBeginBinding';
import { MeetBeginController } from './meet_begin/MeetBeginController';
import { MeetCommentBinding } from './meet_comment/MeetCommentBinding';
import { MeetCommentController } from './meet_comment/MeetCommentController';
import { MeetTaskBinding } from './meet_task/MeetTaskBinding';
import { MeetTaskController } from './meet_task/MeetTaskController';

const ID = 2005;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  const toast = (t: string) => void toasts.push(t);
  vi.spyOn(Toast, 'show').mockImplementation(toast);
  vi.spyOn(Toast, 'success').mockImplementation(toast);
  vi.spyOn(ApiOrder, 'reqMeetingOrderClassBegin').mockResolvedValue();
  vi.spyOn(ApiOrder, 'reqMeetingOrderTask').mockResolvedValue();
  // Only the comment call answers with a message, and that page shows it as its success toast; the
  // other two show a fixed text.
  vi.spyOn(ApiOrder, 'reqMeetOrderComment').mockResolvedValue(envelope('点评成功'));
});

const begin = (argument: unknown = ID) =>
  openScreen('/meetBegin', new MeetBeginBinding(), MeetBeginController, argument);
const task = (argument: unknown = ID) =>
  openScreen('/meetTask', new MeetTaskBinding(), MeetTaskController, argument);
const comment = (argument: unknown = ID) =>
  openScreen('/meetComment', new MeetCommentBinding(), MeetCommentController, argument);

describe('the class-begin page', () => {
  // An undefined `photo` marks the refused case: no request, and the page stays on the stack.
  // Otherwise the URLs are posted as one string, joined by commas in the order they were given.
  it.each([
    [[], '请上传照片', undefined],
    [['https://m/a.png'], '操作成功', 'https://m/a.png'],
    [
      ['https://m/a.png', 'https://m/b.mp4', 'https://m/c.png'],
      '操作成功',
      'https://m/a.png,https://m/b.mp4,https://m/c.png',
    ],
  ])('with files %j shows %s and posts %j', async (urls, toast, photo) => {
    const { controller: c, result } = begin();
    c.onFilesChanged(urls);
    await c.onSubmitTap();
    expect(toasts).toEqual([toast]);
    if (photo === undefined) {
      expect(ApiOrder.reqMeetingOrderClassBegin).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['/login', '/meetBegin']);
    } else {
      expect(ApiOrder.reqMeetingOrderClassBegin).toHaveBeenCalledWith(ID, photo);
      expect(await result).toBe('success');
    }
  });
});

// With both missing, only the text's toast shows: the text is checked before the files.
describe('the task page', () => {
  it.each([
    ['', [], '请输入任务内容'],
    ['', ['https://m/a.png'], '请输入任务内容'],
    ['临摹三张', [], '请上传附件'],
  ])('text %j with files %j: %s, and nothing is posted', async (content, files, toast) => {
    const { controller: c } = task();
    c.form!.content = content;
    c.onFilesChanged(files);
    await c.onSubmitTap();
    expect(toasts).toEqual([toast]);
    expect(ApiOrder.reqMeetingOrderTask).not.toHaveBeenCalled();
  });

  it('posts {id, content, files} in that order, a text of spaces included, then closes with "success"', async () => {
    const { controller: c, result } = task();
    c.form!.content = '  ';
    c.onFilesChanged(['https://m/a.png', 'https://m/b.mp4']);
    await c.onSubmitTap();
    const body = sentBodies(vi.mocked(ApiOrder.reqMeetingOrderTask), orderFilesBody)[0];
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['id', ID],
      ['content', '  '],
      ['files', ['https://m/a.png', 'https://m/b.mp4']],
    ]);
    expect(toasts).toEqual(['操作成功']);
    expect(await result).toBe('success');
  });
});

describe('the comment page', () => {
  // The trimmed text only decides whether there is a comment; what is posted keeps its outer
  // spaces. The second tap on the same page also shows that a refused check does not block the
  // next try.
  it('refuses a comment of spaces, sends one as typed and shows the answer', async () => {
    const { controller: c, result } = comment();
    c.form!.content = ' \n ';
    await c.onSubmitTap();
    expect(toasts).toEqual(['请输入内容']);
    expect(ApiOrder.reqMeetOrderComment).not.toHaveBeenCalled();
    c.form!.content = ' 用笔稳健 ';
    await c.onSubmitTap();
    expect(sentBodies(vi.mocked(ApiOrder.reqMeetOrderComment), orderCommentBody)).toContainEqual({
      id: ID,
      content: ' 用笔稳健 ',
    });
    expect(toasts).toEqual(['请输入内容', '点评成功']);
    expect(await result).toBe('success');
  });
});

describe('every follow-up page', () => {
  // Each function opens a page with enough input to be sent and hands back the spy of its request,
  // so the tests below need not know which page they have. They run inside the test, after the
  // spies are set.
  const filled = {
    begin: () => {
      const s = begin();
      s.controller.onFilesChanged(['https://m/a.png']);
      return { ...s, call: vi.mocked(ApiOrder.reqMeetingOrderClassBegin) };
    },
    task: () => {
      const s = task();
      s.controller.form!.content = '临摹';
      s.controller.onFilesChanged(['https://m/a.png']);
      return { ...s, call: vi.mocked(ApiOrder.reqMeetingOrderTask) };
    },
    comment: () => {
      const s = comment();
      s.controller.form!.content = '很好';
      return { ...s, call: vi.mocked(ApiOrder.reqMeetOrderComment) };
    },
  };

  it.each(Object.entries(filled))(
    '%s: a second tap while it posts does nothing; it closes once',
    async (_n, open) => {
      const { controller: c, result, call } = open();
      // The three calls answer with different types; `never` lets one answer stand for all of
      // them.
      const answer = deferred<never>();
      call.mockReturnValueOnce(answer.promise);
      const first = c.onSubmitTap();
      await c.onSubmitTap();
      answer.resolve(envelope('点评成功') as never);
      await first;
      // A tap after the page has closed must not post again either, though its input is still
      // complete.
      await c.onSubmitTap();
      expect(call).toHaveBeenCalledTimes(1);
      expect(await result).toBe('success');
      expect(routeNames()).toEqual(['/login']);
    },
  );

  // Three pages with two errors each give six cases. The same error must reach the caller, and the
  // guard must be released, or the user could not try again.
  it.each(
    Object.entries(filled).flatMap(([n, open]) => [
      [n, 'a refusal', open, new ApiException('订单状态已变更，请刷新后重试')],
      [n, 'an expired session', open, new SessionExpiredError()],
    ]),
  )('%s after %s: no success toast, no close, the input kept', async (_n, _e, open, error) => {
    const { controller: c, call } = open();
    call.mockRejectedValueOnce(error);
    await expect(c.onSubmitTap()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(routeNames()).toHaveLength(2);
    expect(c.isRunning()).toBe(false);
  });

  // The user goes back while the request is open, so the login is on top when the answer comes.
  // Closing whatever is on top would then remove the login; the page only ever removes its own
  // entry, and not once it has gone. The result is undefined, so the page below does not take the
  // step as finished.
  it.each(Object.entries(filled))(
    '%s left during the call: no toast, and the page below stays',
    async (_n, open) => {
      const { controller: c, result, call } = open();
      const answer = deferred<never>();
      call.mockReturnValueOnce(answer.promise);
      const submit = c.onSubmitTap();
      navigator.back();
      answer.resolve(envelope('点评成功') as never);
      await submit;
      expect(await result).toBeUndefined();
      expect([toasts, routeNames()]).toEqual([[], ['/login']]);
    },
  );

  it.each([
    ['begin', begin],
    ['task', task],
    ['comment', comment],
  ] as const)('%s given no order id shows no form and posts nothing', async (_n, open) => {
    // The same digits as the usual id, but as a string, which is no order id. The tap ends before
    // the input is checked, so not even a toast about missing input shows.
    const { controller: c } = open('2005');
    expect(c.orderId).toBeNull();
    await c.onSubmitTap();
    expect(toasts).toEqual([]);
    expect(ApiOrder.reqMeetingOrderClassBegin).not.toHaveBeenCalled();
    expect(ApiOrder.reqMeetingOrderTask).not.toHaveBeenCalled();
    expect(ApiOrder.reqMeetOrderComment).not.toHaveBeenCalled();
  });
});
