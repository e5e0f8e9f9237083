/*
 * Checks the corporate account form by itself, then through its add and edit screens. The form
 * tests call validData, toJson and submit directly, while the screen tests open a controller
 * through its binding and look at the route result, the stack and the texts left in the form. The
 * edit form inherits its checks and differs in start values and API call, so the empty-field cases
 * run on the add form alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { companyAccountBody } from '@/api/bodies/institutionBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { CompanyAccountModel } from '@/models/CompanyAccountModel';
import { deferred, envelope, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { CompanyAccountAddBinding } from './CompanyAccountAddBinding';
import { CompanyAccountEditBinding } from './CompanyAccountEditBinding';
import { CompanyAccountAddFrom, CompanyAccountEditFrom } from './CompanyAccountForm';
import { CompanyAccountAddController, CompanyAccountEditController } from './CompanyAccountFormController';

const account = (json: string) => CompanyAccountModel.fromJson(parseJson(json));
const HELD = account(
  '{"id":1,"company_name":"墨香画室有限公司","bank_account":"6222020200001234","bank_type":"工商银行","bank_address":"西湖支行"}',
);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
});

function filled(values: Partial<Record<'companyName' | 'bankAccount' | 'bankType' | 'bankAddress', string>>) {
  return Object.assign(new CompanyAccountAddFrom(), values);
}

describe('the corporate account form', () => {
  // Each row fills one field more than the row before, which moves the first empty field one step
  // down the check order. The first row has four empty fields and still expects a single toast.
  it.each([
    [{}, '请输入开户名称'],
    [{ companyName: '公司' }, '请输入银行账号'],
    [{ companyName: '公司', bankAccount: '1' }, '请输入银行类型'],
    [{ companyName: '公司', bankAccount: '1', bankType: '工行' }, '请输入开户支行'],
  ])('%j stops with %s', (values, message) => {
    expect(filled(values).validData()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('lets texts of spaces through and sends them as typed, in the order of the body', () => {
    const form = filled({ companyName: ' 公司 ', bankAccount: '1', bankType: '工行', bankAddress: '  ' });
    expect(form.validData()).toBe(true);
    // Compared as entries because equality of objects ignores the order of their keys.
    expect(Object.entries(form.toJson())).toEqual([
      ['company_name', ' 公司 '],
      ['bank_account', '1'],
      ['bank_type', '工行'],
      ['bank_address', '  '],
    ]);
  });

  it('starts an edit from the held account, an absent key as an empty text, and posts it without the id', async () => {
    const form = CompanyAccountEditFrom.of(
      account('{"id":3,"company_name":"公司","bank_account":"1","bank_address":"支行"}'),
    );
    // The record has no bank_type. The form needs an empty text there, since validData compares
    // with '' and would let undefined pass.
    expect(form.bankType).toBe('');
    form.bankType = '建行';
    const edit = vi.spyOn(ApiTeacher, 'reqEditBankInfo').mockResolvedValue(envelope('修改成功'));
    expect(await form.submit()).toBe(true);
    // An id carried over from the held account would be an extra key and break this equality.
    expect(sentBodies(edit, companyAccountBody)).toContainEqual({
      company_name: '公司',
      bank_account: '1',
      bank_type: '建行',
      bank_address: '支行',
    });
    expect(toasts).toEqual(['修改成功']);
  });
});

describe('the add and edit screens', () => {
  const complete = { companyName: '公司', bankAccount: '1', bankType: '工行', bankAddress: '支行' };

  it('closes with "success" once after the server took the account; a second tap sends nothing', async () => {
    // Held open so that the second tap arrives while the first submission is still running.
    const answer = deferred<ReturnType<typeof envelope>>();
    const add = vi.spyOn(ApiTeacher, 'reqAddBankInfo').mockReturnValue(answer.promise);
    const { controller, result } = openScreen(
      '/companyAccountAdd',
      new CompanyAccountAddBinding(),
      CompanyAccountAddController,
    );
    for (const [field, text] of Object.entries(complete)) controller.onChanged(field as never, text);
    const first = controller.onSubmitTap();
    // Awaited before the answer is resolved, so a second tap that waited for the first would hang
    // the test here.
    await controller.onSubmitTap();
    answer.resolve(envelope('添加成功'));
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(await result).toBe('success');
    expect(toasts).toEqual(['添加成功']);
  });

  it.each([
    ['a refusal', new ApiException('已添加对公账户')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the screen stays with its texts and closes with nothing', async (_case, error) => {
    vi.spyOn(ApiTeacher, 'reqEditBankInfo').mockRejectedValue(error);
    const { controller } = openScreen(
      '/companyAccountEdit',
      new CompanyAccountEditBinding(),
      CompanyAccountEditController,
      { companyAccount: HELD },
    );
    expect(controller.form.bankAddress).toBe('西湖支行');
    // Differs from the held account, so the check below can tell a kept text from a form filled
    // again from the argument.
    controller.onChanged('bankAddress', '滨江支行');
    await expect(controller.onSubmitTap()).rejects.toBe(error);
    expect(routeNames()).toEqual(['/login', '/companyAccountEdit']);
    expect(controller.form.bankAddress).toBe('滨江支行');
    // The error leaves submit before its toast, so neither a success message nor one of the form's
    // own appears.
    expect(toasts).toEqual([]);
  });
});
