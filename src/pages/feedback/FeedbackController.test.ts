/*
 * Checks what a submit tap on the feedback screen does with the title and the content: which toast
 * appears, whether the call goes out and whether the route closes. The API call and the closing
 * are replaced before each test, so most results are counted calls. The last test puts the real
 * closing back, because its result is the stack itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFeedback } from '@/api/ApiFeedback';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator, StackEntry } from '@/router/Navigator';
import { deferred, openController, routeNames } from '@/test/TestKit';
import { FeedbackController } from './FeedbackController';

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
/** The screen closing its own route. */
let back: ReturnType<typeof vi.spyOn>;
let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  // Replaced on the prototype, so the close of any stack entry is recorded, whichever one the
  // controller holds.
  back = vi.spyOn(StackEntry.prototype, 'close').mockImplementation(() => {});
  send = vi.spyOn(ApiFeedback, 'reqAddFeedBack').mockResolvedValue();
});

function filled(title: string, content: string): FeedbackController {
  const c = openController('/feedback', FeedbackController).controller;
  c.title = title;
  c.content = content;
  return c;
}

describe('FeedbackController.onSubmitTap', () => {
  // With both texts empty, the title's toast is the one expected, so the title is checked first.
  it.each([
    ['', '', '请输入问题'],
    ['', '内容', '请输入问题'],
    ['问题', '', '请输入描述'],
  ])('title %j and content %j: toast %s and no call', async (title, content, message) => {
    await filled(title, content).onSubmitTap();
    expect(toast).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  // Texts of spaces count as filled and reach the call untrimmed.
  it.each([
    ['问题', '详细描述'],
    [' ', '  '],
  ])('title %j and content %j are sent, then 提交成功 and the screen closes', async (title, content) => {
    await filled(title, content).onSubmitTap();
    expect(send).toHaveBeenCalledWith(title, content);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['提交成功']]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal of the server', new ApiException('提交失败')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the screen stays open with the texts, without 提交成功', async (_case, error) => {
    send.mockRejectedValueOnce(error);
    const c = filled('问题', '详细描述');
    await expect(c.onSubmitTap()).rejects.toBe(error);
    expect(success).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([c.title, c.content]).toEqual(['问题', '详细描述']);
  });

  it('a tap while the submission runs sends nothing more', async () => {
    // The promise constructor runs its callback at once, so finish is assigned before it is called
    // below.
    let finish!: () => void;
    send.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    const c = filled('问题', '详细描述');
    const first = c.onSubmitTap();
    // Must return while the first submission is still open; finish is called only afterwards.
    await c.onSubmitTap();
    finish();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a submission that ends after the user went back closes no other screen and does not leave the app', async () => {
    // With the replaced close, a late answer could not touch the stack and the test would pass
    // without proving anything.
    back.mockRestore();
    const exit = vi.spyOn(navigator, 'onExit');
    const answer = deferred<void>();
    send.mockReturnValueOnce(answer.promise);
    const c = filled('问题', '详细描述');
    const submitted = c.onSubmitTap();
    // The user leaves while the answer is outstanding, so only the login remains. A late close
    // aimed at the top route instead of the screen's own would hit the login.
    await navigator.handleBack();
    answer.resolve();
    await submitted;
    expect(routeNames()).toEqual(['/login']);
    expect(exit).not.toHaveBeenCalled();
  });
});
