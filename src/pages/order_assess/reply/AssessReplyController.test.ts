/*
 * Checks what submitting a reply to an assessment order sends, reports and closes. `open` puts the
 * reply page above /orderAssess, fills in text and files and watches the page's result; the tests
 * then call submit and look at the toasts, the stubbed request and the route stack. After a fault
 * or a failed request the entered text and files must still be there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/ApiOrder';
import { orderFilesBody } from '@/api/bodies/orderBodies';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator } from '@/router/Navigator';
import { clearStack, deferred, openScreen, recordToasts, routeNames, sentBodies } from '@/test/TestKit';
import { AssessReplyBinding } from './AssessReplyBinding';
import { AssessReplyController } from './AssessReplyController';

let toasts: string[];
let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = recordToasts();
  send = vi.spyOn(ApiOrder, 'reqAssessReplySubmit').mockResolvedValue();
});
afterEach(() => clearStack());

/**
 * `closed` gives 'open' until the page's result has come, then that result; it is a function
 * because the value changes after `open` has returned.
 */
function open(argument: unknown = 4001, content = '', files: string[] = []) {
  const screen = openScreen(
    '/orderAssess/reply',
    new AssessReplyBinding(),
    AssessReplyController,
    argument,
    '/orderAssess',
  );
  // The form is null when the argument is no order id. The files are still handed over then, so
  // onFilesChanged has to bear a missing form.
  if (screen.controller.form) screen.controller.form.content = content;
  screen.controller.onFilesChanged(files);
  let closedWith: unknown = 'open';
  void screen.result.then((r) => (closedWith = r));
  return { c: screen.controller, closed: () => closedWith };
}

const FILE = 'https://media.example.com/a.png';

describe('AssessReplyController.submit', () => {
  // The text is checked before the files: with both missing, only the message about the text
  // appears.
  it.each([
    ['', [], '请输入回复内容'],
    ['', [FILE], '请输入回复内容'],
    ['点评', [], '请上传附件'],
  ])('text %j with files %j: %s, nothing sent, everything kept', async (content, files, message) => {
    const { c, closed } = open(4001, content, files);
    await c.submit();
    expect(toasts).toEqual([message]);
    expect(send).not.toHaveBeenCalled();
    expect([c.form?.content, c.form?.files]).toEqual([content, files]);
    expect(closed()).toBe('open');
  });

  it.each([
    ['a text', '构图完整，墨色再丰富些。'],
    ['blanks only', '   '],
  ])(
    '%s with files is sent as typed, then 操作成功 and the page closes with success once',
    async (_n, content) => {
      const { c, closed } = open(4001, content, [FILE, 'https://media.example.com/b.mp4']);
      await c.submit();
      await c.submit();
      expect(sentBodies(send, orderFilesBody)).toEqual([
        { id: 4001, content, files: [FILE, 'https://media.example.com/b.mp4'] },
      ]);
      expect(Object.keys(sentBodies(send, orderFilesBody)[0])).toEqual(['id', 'content', 'files']);
      expect(toasts).toEqual(['✓ 操作成功']);
      // The result reaches closedWith in a then callback, so a microtask has to pass before it is
      // read.
      await Promise.resolve();
      expect(closed()).toBe('success');
      expect(routeNames()).toEqual(['/orderAssess']);
    },
  );

  it('a second tap while the reply is sent sends nothing more', async () => {
    const answer = deferred<void>();
    send.mockReturnValueOnce(answer.promise);
    const { c } = open(4001, '点评', [FILE]);
    const first = c.submit();
    // This must return while the first send is pending; if it waited for that one, the test would
    // hang here.
    await c.submit();
    answer.resolve();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('closes only its own page, even with a sheet open above it', async () => {
    const { c, closed } = open(4001, '点评', [FILE]);
    // The sheet is now topmost, so closing whatever is on top would take the sheet and leave the
    // reply page open.
    const sheet = navigator.dialog({ render: () => null }, {}, { position: 'bottom' });
    await c.submit();
    await Promise.resolve();
    expect(closed()).toBe('success');
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    navigator.back();
    expect(await sheet).toBeUndefined();
  });

  it.each([
    ['a refusal of the server', new ApiException('附件地址错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the page stays open with everything kept and no 操作成功', async (_n, error) => {
    send.mockRejectedValueOnce(error);
    const { c, closed } = open(4001, '点评', [FILE]);
    await expect(c.submit()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(closed()).toBe('open');
    expect([c.form?.content, c.form?.files]).toEqual(['点评', [FILE]]);
  });

  it.each(['4001', 1.5, null, -1])(
    'an argument %j that is no order id gives no form and sends nothing',
    async (arg) => {
      const { c } = open(arg, '点评', [FILE]);
      expect(c.form).toBeNull();
      await c.submit();
      expect(send).not.toHaveBeenCalled();
    },
  );
});
