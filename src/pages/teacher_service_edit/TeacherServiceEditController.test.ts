/*
 * Opens the service edit screen on stubbed requests and checks which services it holds and what
 * each save posts. The stored sign-in and the stubbed records must be in place before the screen
 * opens, because its forms are filled from them. The test then edits one form, saves both services
 * and compares the bodies.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { serviceBody } from '@/api/bodies/applicationBodies';
import { Toast } from '@/common/Overlay';
import { parseJson, stringifyJson } from '@/models/Json';
import { envelope, openScreen, sentBodies, signInForTest } from '@/test/TestKit';
import { TeacherServiceEditBinding } from './TeacherServiceEditBinding';
import { TeacherServiceEditController } from './TeacherServiceEditController';

/**
 * A zero timeout fires after the pending promise callbacks, so a load built on resolved stubs has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await signInForTest('{"id":1001,"mobile":"13800000001","type":1,"login_token":"t"}');
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Type 1 must get no form. Type 4 comes without price or content, so the test types them; type 3
  // comes complete and is saved as loaded.
  const records =
    '[{"type":1,"status":1},{"type":4,"status":3},' +
    '{"type":3,"status":1,"pay_money":"500","service_content":"工作室",' +
    '"service_address":{"province":"浙江省","city":"杭州市","area":"西湖区","address":"文三路"}}]';
  vi.spyOn(ApiTeacher, 'reqTeacherMoney').mockResolvedValue(envelope('', parseJson(records)));
});

it('holds the home visit and the studio only, and saves each with its own keys', async () => {
  const save = vi.spyOn(ApiTeacher, 'reqEditTeacherMoney').mockResolvedValue(envelope('ok'));
  const { controller: c } = openScreen(
    '/teacherServiceEdit',
    new TeacherServiceEditBinding(),
    TeacherServiceEditController,
  );
  await flush();
  // Integer-like keys are listed in ascending order, so 3 comes first although the sections start
  // with 4.
  expect(Object.keys(c.forms)).toEqual(['3', '4']);
  c.toggleEdit(4);
  expect([c.edit1, c.edit2]).toEqual([true, false]);
  Object.assign(c.forms[4]!, { price: '200', content: '上门' });
  await c.saveTeacherDoorService();
  await c.saveTeacherLocationService();
  // Comparing text rather than objects also fixes the order of the keys and keeps the price a
  // string.
  expect(sentBodies(save, serviceBody).map((body) => stringifyJson(body))).toEqual([
    '{"id":1001,"content4":"上门","pay_money4":"200"}',
    '{"id":1001,"content3":"工作室","pay_money3":"500","province":"浙江省","city":"杭州市","area":"西湖区","address":"文三路"}',
  ]);
});
