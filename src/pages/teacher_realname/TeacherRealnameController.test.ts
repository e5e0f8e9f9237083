/*
 * Exercises the real-name step: submitting the application, replacing the ID card pictures and
 * opening without a usable form. The helper open() puts the screen above the identity choice with
 * a form that passes the step's checks, so the route names show whether the step was left. The
 * submit request is mocked for each test, and single cases make it fail or hold its answer back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { applicationBody } from '@/api/bodies/applicationBodies';
import { TeacherPerfectForm } from '@/components/application/TeacherPerfectForm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson, type JsonObject } from '@/models/Json';
import { deferred, openScreen, recordToasts, routeNames, sentBodies, signInForTest } from '@/test/TestKit';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { TeacherRealnameBinding } from './TeacherRealnameBinding';
import { IDCARD_RATIO } from '@/components/application/idcardPicture';
import { TeacherRealnameController } from './TeacherRealnameController';

/**
 * Waits for a timer turn, which lets promise work already queued by the opening settle before the
 * test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const file = new File(['x'], 'card.png', { type: 'image/png' });
let toasts: string[];
let send: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInForTest();
  toasts = recordToasts();
  send = vi.spyOn(ApiTeacher, 'reqTeacherChooseType').mockResolvedValue();
});

/** The real-name step above the identity choice, on a complete profile. */
async function open(fields: Partial<TeacherPerfectForm> = {}) {
  // The given fields come last and win over the defaults, so a case can blank a single value.
  const form = Object.assign(new TeacherPerfectForm(1), {
    category: parseJson('{"id":1,"name":"国画"}') as JsonObject,
    realname: '李明',
    idcardImage1: 'https://m/1.png',
    idcardImage2: 'https://m/2.png',
    ...fields,
  });
  const { controller } = openScreen(
    '/teacherRealName',
    new TeacherRealnameBinding(),
    TeacherRealnameController,
    form,
    '/chooseIdentity',
  );
  await flush();
  // The form is returned beside the controller because both work on the same object: tests read
  // the controller's changes from it.
  return { c: controller, form };
}

describe('TeacherRealnameController.onSubmit', () => {
  it('sends the whole form, then the identity choice is on top again', async () => {
    const { c, form } = await open();
    await c.onSubmit();
    expect(sentBodies(send, applicationBody)).toContainEqual(form.toJson());
    expect(toasts).toEqual(['✓ 提交成功,请等待平台审核结果!']);
    // Only the identity choice is left, so the submit removed the real-name step instead of
    // pushing another page.
    expect(routeNames()).toEqual(['/chooseIdentity']);
  });

  it('a failed check sends nothing', async () => {
    // The front picture is still there, so the check gets as far as the back side and names that
    // one.
    const { c } = await open({ idcardImage2: '' });
    await c.onSubmit();
    expect(toasts).toEqual(['请上传身份证背面照']);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('类别不存在')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s: no notice, the screen stays with the form', async (_case, error) => {
    send.mockRejectedValueOnce(error);
    const { c, form } = await open();
    // The error passes through onSubmit() to the caller. Since the request comes before the notice
    // and the return, a failure leaves the user on the step with the typed name intact.
    await expect(c.onSubmit()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(routeNames().at(-1)).toBe('/teacherRealName');
    expect(form.realname).toBe('李明');
  });

  it('a tap while the submit runs sends nothing more', async () => {
    const answer = deferred<void>();
    send.mockReturnValueOnce(answer.promise);
    const { c } = await open();
    const first = c.onSubmit();
    // Would hang if the second call waited for the first, whose answer is released only on the
    // next line.
    await c.onSubmit();
    answer.resolve();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('TeacherRealnameController pictures', () => {
  it('crops each side at 61:37 and replaces its picture; a cancel keeps it', async () => {
    // The answers are used up in call order: the first pick returns a file, the second an empty
    // list, which stands for a cancel.
    const pick = vi
      .spyOn(FileUtil, 'choosePictureDialog')
      .mockResolvedValueOnce([file])
      .mockResolvedValueOnce([]);
    vi.spyOn(QiniuUtil, 'uploadFile').mockResolvedValue('https://m/new.png');
    const { c, form } = await open();
    // The back side is chosen first and so receives the file; the front side meets the cancel and
    // must keep its earlier URL.
    await c.onChooseImage2();
    await c.onChooseImage1();
    expect(pick).toHaveBeenCalledWith({ ratio: IDCARD_RATIO });
    // 61 / 37 = 1.6486…, width to height.
    expect(IDCARD_RATIO).toBeCloseTo(1.6486486486486487, 15);
    expect([form.idcardImage1, form.idcardImage2]).toEqual(['https://m/1.png', 'https://m/new.png']);
  });

  it('the name is written to the shared form as typed', async () => {
    const { c, form } = await open();
    // The surrounding blanks must survive, as nothing trims the name on its way into the form.
    c.form!.realname = ' 王五 ';
    expect(form.realname).toBe(' 王五 ');
  });

  it('opened without a live form it returns to the identity choice', async () => {
    // A plain object with a type is not accepted as a form, so the step cannot stay open on it.
    openScreen(
      '/teacherRealName',
      new TeacherRealnameBinding(),
      TeacherRealnameController,
      { type: 1 },
      '/chooseIdentity',
    );
    await flush();
    expect(routeNames()).toEqual(['/chooseIdentity']);
  });
});
