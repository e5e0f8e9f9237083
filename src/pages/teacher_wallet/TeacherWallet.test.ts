/*
 * Checks the wallet's controller and its record row against different accounts and records. The
 * account is signed in before the screen opens, because the controller reads it from storage when
 * it is constructed. Reloading the account and listing the records are both stubbed, so the tests
 * watch when they are called and with which page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiTeacher } from '@/api/ApiTeacher';
import { eventBus, TeacherInfoChangeEvent } from '@/common/EventBus';
import { BalanceRecordModel } from '@/models/BalanceRecordModel';
import { parseJson } from '@/models/Json';
import { PagingModel } from '@/models/PagingModel';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { clearStack, openScreen, signInForTest } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { TeacherWalletBinding } from './TeacherWalletBinding';
import { TeacherWalletController } from './TeacherWalletController';
import TeacherWalletRecordItem from './widgets/TeacherWalletRecordItem.vue';

async function open(account: string): Promise<TeacherWalletController> {
  await signInForTest(account);
  const { controller } = openScreen('/teacherWallet', new TeacherWalletBinding(), TeacherWalletController);
  return controller;
}

const PAGE = PagingModel.fromJson(
  parseJson('{"total":0,"per_page":10,"current_page":1,"last_page":1,"data":[]}'),
  BalanceRecordModel.fromJson,
);

let refresh: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves without storing anything, so the account changes only where a test writes it.
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
  vi.spyOn(ApiTeacher, 'reqBalanceRecordList').mockResolvedValue(PAGE);
});
afterEach(() => clearStack());

describe('TeacherWalletController', () => {
  it('shows the stored balance as written and follows each refreshed account', async () => {
    const c = await open('{"id":7,"type":1,"login_token":"t","balance":1280.50}');
    // The stored 1280.50 comes out as 1280.5, without its trailing zero.
    expect(c.balanceText).toBe('1280.5');
    await StorageUtil.writeUserInfo(TeacherModel.fromJson(parseJson('{"id":7,"type":1,"balance":1180}')));
    // The controller rereads storage when this event arrives, so the new account must be written
    // before it is fired.
    eventBus.fire(new TeacherInfoChangeEvent());
    await flushPromises();
    expect(c.balanceText).toBe('1180');
  });

  it('reloads the account with every page 1 only, without waiting for it', async () => {
    // This promise never settles: if fetchPage waited for the reload, the test would time out.
    refresh.mockReturnValue(new Promise(() => {}));
    const c = await open('{"id":7,"type":1,"login_token":"t"}');
    await c.fetchPage(1);
    await c.fetchPage(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ApiTeacher.reqBalanceRecordList).mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['a teacher', 1, false],
    ['an artist', 2, false],
    ['an institution', 3, true],
  ])('%s sees the corporate account action: %s', async (_case, type, shown) => {
    const c = await open(`{"id":7,"type":${type},"login_token":"t"}`);
    // Only type 3 counts as an institution; an artist (2) is treated like a teacher (1) here.
    expect(c.isInstitution).toBe(shown);
  });

  it('opens the corporate account', async () => {
    const c = await open('{"id":7,"type":3,"login_token":"t"}');
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    c.onCompanyAccountTap();
    expect(push).toHaveBeenCalledWith('/companyAccount');
  });
});

describe('TeacherWalletRecordItem', () => {
  // A record without a type gets a plus sign like type 1, type 2 gets a minus, and type 3 shows no
  // amount at all.
  it.each([
    ['{"type":1,"money":"99.5"}', '+99.5'],
    ['{"money":"35"}', '+35'],
    ['{"type":2,"money":"100"}', '-100'],
    ['{"type":3,"money":"100"}', ''],
  ])('a balance record %s shows %j', (json, amount) => {
    const row = mount(TeacherWalletRecordItem, {
      props: { record: BalanceRecordModel.fromJson(parseJson(json)) },
    });
    // White space is removed first, so layout between the sign and the number does not matter.
    expect(row.text().replace(/\s/g, '')).toBe(amount);
  });
});
