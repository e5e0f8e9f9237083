/*
 * Drives the task page and the comment page of a voice order through their controllers, without
 * mounting a view. Toasts, going back and both ApiOrder calls are replaced before each test, so a
 * case reads its outcome from the toasts list, the back spy and the recorded requests. The first
 * two groups pin what each form accepts and sends; the last runs the same submission cases against
 * both pages through a small shared interface.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOrder } from '@/api/ApiOrder';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { navigator } from '@/router/Navigator';
import { deferred, envelope } from '@/test/TestKit';
import { VoiceCommentController } from './comment/VoiceCommentController';
import { VoiceTaskController } from './task/VoiceTaskController';

const PIC = 'https://media.example/a.png';
const CLIP = 'https://media.example/b.mp4';

let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;
let task: ReturnType<typeof vi.spyOn>;
let comment: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // A success toast is recorded with its mark.
  vi.spyOn(Toast, 'success').mockImplementation((t: string) => void toasts.push(`✓ ${t}`));
  // Only records the call, so no real route is left.
  back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
  task = vi.spyOn(ApiOrder, 'reqVoiceOrderTask').mockResolvedValue();
  comment = vi.spyOn(ApiOrder, 'reqVoiceOrderComment').mockResolvedValue(envelope('点评成功'));
});

/**
 * Fills the form through its change handlers, so these are exercised along with the submission.
 */
function taskWith(content: string, files: string[]): VoiceTaskController {
  const c = new VoiceTaskController(5001);
  c.onContentChanged(content);
  c.onFilesChanged(files);
  return c;
}

function commentWith(content: string): VoiceCommentController {
  const c = new VoiceCommentController(5001);
  c.onContentChanged(content);
  return c;
}

describe('VoiceTaskController.onSubmitTap', () => {
  it.each([
    ['', [], '请输入任务内容'],
    ['', [PIC], '请输入任务内容'],
    ['画一幅', [], '请上传附件'],
  ])('text %j with files %j: %s, nothing sent, the input kept', async (content, files, message) => {
    const c = taskWith(content, files);
    await c.onSubmitTap();
    // With text and files both missing only the text's message appears, so the text is checked
    // before the files.
    expect(toasts).toEqual([message]);
    expect(task).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([c.form?.content, c.form?.files]).toEqual([content, files]);
  });

  it('sends the text as typed (blanks pass) and the files in order, then 操作成功 and "success"', async () => {
    // Two blanks count as text for a task, whereas the comment page refuses blank text.
    await taskWith('  ', [CLIP, PIC]).onSubmitTap();
    expect(task.mock.calls).toEqual([[{ id: 5001, content: '  ', files: [CLIP, PIC] }]]);
    expect(toasts).toEqual(['✓ 操作成功']);
    expect(back.mock.calls).toEqual([['success']]);
  });
});

describe('VoiceCommentController.onSubmit', () => {
  it.each(['', ' \n '])('%j is refused with 请输入内容', async (content) => {
    await commentWith(content).onSubmit();
    expect(toasts).toEqual(['请输入内容']);
    expect(comment).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed and shows whatever the server says', async () => {
    comment.mockResolvedValue(envelope('感谢您的点评'));
    await commentWith(' 不错 ').onSubmit();
    // Blanks decide only whether a comment is refused; they are not cut from what is sent.
    expect(comment.mock.calls).toEqual([[{ id: 5001, content: ' 不错 ' }]]);
    expect(toasts).toEqual(['✓ 感谢您的点评']);
    expect(back.mock.calls).toEqual([['success']]);
  });
});

/**
 * The part both controllers have in common. Their submit methods differ in name, so the table
 * below supplies those.
 */
interface Page {
  form: { content: string } | null;
  onContentChanged(text: string): void;
  close(): void;
}

describe.each([
  {
    page: 'the task',
    open: (argument: unknown) => {
      const c = new VoiceTaskController(argument);
      // Attached up front, so that a text alone completes the task just as it completes a comment.
      c.onFilesChanged([PIC]);
      return c;
    },
    submit: (c: Page) => (c as VoiceTaskController).onSubmitTap(),
    // A function, because the spy is assigned in beforeEach, after this table has been built.
    api: () => task,
  },
  {
    page: 'the comment',
    open: (argument: unknown) => new VoiceCommentController(argument),
    submit: (c: Page) => (c as VoiceCommentController).onSubmit(),
    api: () => comment,
  },
])('$page page', ({ open, submit, api }) => {
  const filled = (): Page => {
    const c = open(5001);
    c.onContentChanged('很好');
    return c;
  };

  it('a double tap sends once and closes once', async () => {
    // Held back, so that the second tap falls while the first submission is still running.
    const answer = deferred<never>();
    api().mockReturnValueOnce(answer.promise);
    const c = filled();
    const first = submit(c);
    // Awaited before there is an answer, so the second tap has to settle by itself; if it waited
    // for the first, the test would hang.
    await submit(c);
    answer.resolve(envelope('ok') as never);
    await first;
    expect(api()).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an expired session', new SessionExpiredError()],
    ['a refusal of the server', new ApiException('订单状态已变更')],
  ])('after %s: no toast, no close, the input kept, and 确认 works again', async (_c, error) => {
    // Rejects once only; the second submission below gets the success set in beforeEach.
    api().mockRejectedValueOnce(error);
    const c = filled();
    await expect(submit(c)).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(c.form?.content).toBe('很好');
    // Passes only if a failed submission also frees the page for the next one.
    await submit(c);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('left by the back button while sending, it closes nothing else when the answer comes', async () => {
    const answer = deferred<never>();
    api().mockReturnValueOnce(answer.promise);
    const c = filled();
    const sent = submit(c);
    // Closed while the request is out: going back on the late success would then leave the page
    // below.
    c.close();
    answer.resolve(envelope('ok') as never);
    await sent;
    expect(back).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The id has to arrive as a whole number; even the text "5001" is not converted.
  it.each(['5001', null, 1.5])('opened with %j, it has no form and sends nothing', async (argument) => {
    const c = open(argument);
    // Typing must also be harmless when there is no form to take the text.
    c.onContentChanged('很好');
    expect(c.form).toBeNull();
    await submit(c);
    expect(api()).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
