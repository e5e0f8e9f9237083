/*
 * Follows an institution's application through its two steps, from the rules of the form to the
 * submission. One InstitutionApplyForm object links them: the profile step builds it, pre-fills it
 * from the last application and passes it on as the route's argument, and the real-name step
 * writes the pictures into it and sends it whole. complete() supplies such a form without running
 * the first step. Requests, picker and uploads are mocked where a case needs them, and outcomes
 * are read from the toasts, the route stack, the form and the submitted body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { flushPromises } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { applicationBody } from '@/api/bodies/applicationBodies';
import * as pickers from '@/components/picker/PickerDialogs';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson, stringifyJson, type JsonObject } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { openScreen, recordToasts, routeNames, sentBodies } from '@/test/TestKit';
import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { InstitutionApplyBinding } from './InstitutionApplyBinding';
import { InstitutionApplyController } from './InstitutionApplyController';
import { InstitutionApplyForm } from '@/components/application/InstitutionApplyForm';
import { InstitutionRealnameBinding } from './InstitutionRealnameBinding';
import { IDCARD_RATIO } from '@/components/application/idcardPicture';
import { InstitutionRealnameController } from './InstitutionRealnameController';

/**
 * Parsed from text rather than written as an object, so its numbers have the type parseJson gives
 * them. The category is nested here, while the body sent carries only its id, 5, as category_id.
 */
const EARLIER = parseJson(`{
  "type": 3, "category_info": {"id": 5, "name": "书画培训"}, "shop_name": "墨香画室", "shop_owner": "张三",
  "business_license": "https://m.test/l.png", "company_name": "墨香有限公司", "company_code": "91330100",
  "province": "浙江省", "city": "杭州市", "area": "西湖区", "idcard_image1": "https://m.test/1.png",
  "idcard_image2": "https://m.test/2.png", "badge_id": [4, 9]
}`) as JsonObject;

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Builds a new form on each call, so a case may spoil one field without affecting another case.
 */
function complete(): InstitutionApplyForm {
  const form = new InstitutionApplyForm();
  form.prefill(EARLIER);
  return form;
}

describe('the institution application form', () => {
  it('takes over an earlier institution application whole, and nothing of a teacher one', () => {
    const form = complete();
    // Compared as text, so the order of the keys and the spelling of the numbers count as well as
    // the values.
    expect(stringifyJson(form.toJson())).toBe(
      '{"type":3,"category_id":5,"shop_name":"墨香画室","shop_owner":"张三","business_license":"https://m.test/l.png",' +
        '"badge_id":[4,9],"company_name":"墨香有限公司","company_code":"91330100","province":"浙江省","city":"杭州市",' +
        '"area":"西湖区","idcard_image1":"https://m.test/1.png","idcard_image2":"https://m.test/2.png"}',
    );
    const teacher = new InstitutionApplyForm();
    // Only the type differs from the earlier application, 1 instead of 3. All the other fields are
    // there to be copied, yet the form must equal an untouched one.
    teacher.prefill({ ...EARLIER, type: parseJson('1') });
    expect(stringifyJson(teacher.toJson())).toBe(stringifyJson(new InstitutionApplyForm().toJson()));
  });

  // Each row spoils one field of a complete form, so no other check can be the one that fails. A
  // name of blanks counts as empty here, although a name with blanks around it passes and is sent
  // as typed.
  it.each<[string, (f: InstitutionApplyForm) => void, string]>([
    ['a name of blanks', (f) => (f.shopName = '  '), '请输入机构名称'],
    ['no category', (f) => (f.category = null), '请选择机构类别'],
    ['no licence', (f) => (f.businessLicense = ''), '请上传营业执照'],
    ['a company of blanks', (f) => (f.companyName = ' '), '请输入公司名称'],
    ['no credit code', (f) => (f.companyCode = ''), '请输入统一社会信用代码'],
    ['no district', (f) => (f.area = ''), '请选择经营地址'],
  ])('the profile step stops at %s', (_case, change, message) => {
    const form = complete();
    change(form);
    expect(form.validData1()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  // The second row keeps the first picture and clears the second: one missing side is enough to
  // stop the step.
  it.each<[string, (f: InstitutionApplyForm) => void, string]>([
    ['a legal person of blanks', (f) => (f.shopOwner = ' '), '请输入公司法人'],
    ['one side only', (f) => (f.idcardImage2 = ''), '请上传法人身份证'],
  ])('the real-name step stops at %s', (_case, change, message) => {
    const form = complete();
    change(form);
    expect(form.validData2()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('passes values with blanks around them and sends them untrimmed', () => {
    const form = complete();
    form.shopName = ' 墨香 ';
    expect(form.validData1() && form.validData2()).toBe(true);
    expect(form.toJson().shop_name).toBe(' 墨香 ');
  });
});

describe('the profile step', () => {
  it('shows no form until the last application has come, then one pre-filled from it', async () => {
    vi.spyOn(ApiTeacher, 'reqCheckDetail').mockResolvedValue(EARLIER);
    const { controller } = openScreen(
      '/institutionApply',
      new InstitutionApplyBinding(),
      InstitutionApplyController,
    );
    // Read before the mocked request has settled: fetchData is still waiting, and it assigns the
    // form only after the reply.
    expect(controller.form).toBeNull();
    await flushPromises();
    expect(controller.form).not.toBeNull();
    expect(controller.form!.companyCode).toBe('91330100');
    // The panel's list is derived from the form's single licence URL: one entry here, none if the
    // form had no licence.
    expect(controller.licenseFiles).toEqual(['https://m.test/l.png']);
  });

  it('asks for the categories once, opens the sheet on its first entry, and asks again after a failure', async () => {
    // No earlier application exists, so the form is still created but nothing is pre-filled.
    vi.spyOn(ApiTeacher, 'reqCheckDetail').mockResolvedValue(undefined);
    // The first request fails and later ones succeed. The controller stores the list only after a
    // successful reply, so three taps make two requests: the failed one, and the one whose list
    // the third tap reuses.
    const list = vi
      .spyOn(ApiCommon, 'reqCategoryList')
      .mockRejectedValueOnce(new ApiException('网络错误'))
      .mockResolvedValue([{ id: parseJson('8'), name: '美术' }]);
    // Answers at once with the first entry, as if the user had confirmed the sheet without
    // scrolling.
    const sheet = vi
      .spyOn(pickers, 'showDialogPicker')
      .mockImplementation(async (items) => ({ value: items[0], index: 0 }));
    const { controller } = openScreen(
      '/institutionApply',
      new InstitutionApplyBinding(),
      InstitutionApplyController,
    );
    await flushPromises();
    expect(controller.form).not.toBeNull();
    // The failed tap must also release the "category" guard, or the taps after it would be dropped
    // without a request.
    await expect(controller.onChooseCategory()).rejects.toThrow('网络错误');
    expect(sheet).not.toHaveBeenCalled();
    await controller.onChooseCategory();
    await controller.onChooseCategory();
    expect(list).toHaveBeenCalledTimes(2);
    expect(sheet).toHaveBeenLastCalledWith([{ id: parseJson('8'), name: '美术' }], 'name', 0);
    expect(controller.form!.category?.name).toBe('美术');
  });

  it('opens the real-name step with this very form, once under a double tap', async () => {
    vi.spyOn(ApiTeacher, 'reqCheckDetail').mockResolvedValue(EARLIER);
    // This promise never settles, so the first tap's action stays open, as it would while the next
    // screen is shown.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => {}));
    const { controller } = openScreen(
      '/institutionApply',
      new InstitutionApplyBinding(),
      InstitutionApplyController,
    );
    await flushPromises();
    expect(controller.form).not.toBeNull();
    // Neither tap is awaited, since the first one cannot finish while the push is pending.
    void controller.onSubmit();
    void controller.onSubmit();
    expect(push.mock.calls).toEqual([['/institutionRealname', controller.form]]);
  });
});

describe('the real-name step', () => {
  // The last argument puts /chooseIdentity under the step, the route that both a finished
  // submission and a missing form return to. Passing undefined would select the default form, so
  // the case without a form has to pass another value.
  function open(argument: unknown = complete()) {
    return openScreen(
      '/institutionRealname',
      new InstitutionRealnameBinding(),
      InstitutionRealnameController,
      argument,
      '/chooseIdentity',
    ).controller;
  }

  it('submits the whole form, says so and goes back to the identity choice', async () => {
    const submit = vi.spyOn(ApiTeacher, 'reqTeacherChooseType').mockResolvedValue();
    const c = open();
    await c.onSubmit();
    // Nothing was edited in this case, so the body must match that of a newly completed form.
    expect(stringifyJson(sentBodies(submit, applicationBody)[0])).toBe(stringifyJson(complete().toJson()));
    // The tick is how the recorder marks a toast raised through Toast.success.
    expect(toasts).toEqual(['✓ 提交成功,请等待平台审核结果!']);
    expect(routeNames()).toEqual(['/chooseIdentity']);
  });

  it.each([
    ['a refusal', new ApiException('您提交的信息正在审核中,请耐心等待')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s it stays, says nothing and keeps the form', async (_case, error) => {
    vi.spyOn(ApiTeacher, 'reqTeacherChooseType').mockRejectedValue(error);
    const c = open();
    // The rejection leaves onSubmit before the toast and popUntil, so the screen and its form stay
    // for another try.
    await expect(c.onSubmit()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(routeNames()).toEqual(['/chooseIdentity', '/institutionRealname']);
    expect(c.form?.shopOwner).toBe('张三');
  });

  it('crops each side 61:37 and keeps the earlier picture when the upload fails', async () => {
    const picture = new File(['x'], 'side.png', { type: 'image/png' });
    const choose = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([picture]);
    // The answers are used in order: the first side gets a new URL, the second upload fails. A
    // side is assigned only after its upload has returned, so the second still holds the picture
    // of the earlier application.
    vi.spyOn(QiniuUtil, 'uploadFile')
      .mockResolvedValueOnce('https://m.test/new.png')
      .mockRejectedValueOnce(new Error('up'));
    const c = open();
    await c.onChooseImage1();
    await expect(c.onChooseImage2()).rejects.toThrow('up');
    expect(choose).toHaveBeenCalledWith({ ratio: IDCARD_RATIO });
    // 61 / 37 = 1.648648…; twelve digits allow a difference below 5e-13, so a rounded 1.65 would
    // fail.
    expect(IDCARD_RATIO).toBeCloseTo(1.6486486486486487, 12);
    expect([c.form?.idcardImage1, c.form?.idcardImage2]).toEqual([
      'https://m.test/new.png',
      'https://m.test/2.png',
    ]);
  });

  it('opened without a live form sends nothing and goes back to the identity choice', async () => {
    const submit = vi.spyOn(ApiTeacher, 'reqTeacherChooseType');
    // A plain object with one of the body's keys is not an instance of the form class, so onInit
    // leaves the form null.
    const c = open({ shop_name: 'x' });
    expect(c.form).toBeNull();
    // With no form the validation yields undefined, which ends the submission before the request.
    await c.onSubmit();
    expect(submit).not.toHaveBeenCalled();
    // Called by hand, as this hook is what leaves the screen when onInit found no form.
    c.onReady();
    expect(routeNames()).toEqual(['/chooseIdentity']);
  });
});
