/*
 * Follows an artist whose application was rejected through the two forms of a new one, up to the
 * state under review. The forms start out filled from the earlier application, and the test adds
 * prizes until the minimum of three is met, checking each refusal on the way. At the end it
 * compares the submitted type and prize names.
 */
import { test, expect } from './support/fixtures';
import { pickPicture } from './support/profileScreens';
import { route } from './support/session';

test('an artist applies again from the rejected application and needs three prizes', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000006');
  const choose = route(page, '/chooseIdentity');
  await choose.getByRole('button', { name: '下一步' }).click();

  // The rejected application fills the form: its field, one prize and one certificate.
  const perfect = route(page, '/teacherPerfect');
  await expect(perfect.getByText('国画')).toBeVisible();
  const prizes = perfect.getByRole('region', { name: '获得奖项' });
  await expect(prizes.getByPlaceholder('请输入奖项名称')).toHaveValue('全国书画大赛金奖');
  // The new prize goes below the one already there, so its name field is the second, nth(1).
  await pickPicture(page, prizes.getByRole('button', { name: '添加奖项' }), true, 1);
  await prizes.getByPlaceholder('请输入奖项名称').nth(1).fill('省美展银奖');
  await perfect.getByRole('button', { name: '下一步' }).click();
  // One earlier prize plus one added makes two, which is below three, so the form stays.
  await expect(page.getByText('艺术家最少上传3个奖项证书')).toBeVisible();

  await pickPicture(page, prizes.getByRole('button', { name: '添加奖项' }), true, 2);
  await perfect.getByRole('button', { name: '下一步' }).click();
  // With three prizes the count passes, and the check now stops at the third one's missing name.
  await expect(page.getByText('请输入奖项名称')).toBeVisible();
  await prizes.getByPlaceholder('请输入奖项名称').nth(2).fill('青年书画展铜奖');
  await perfect.getByRole('button', { name: '下一步' }).click();

  // The earlier name and both earlier pictures are there: it can go at once.
  const realName = route(page, '/teacherRealName');
  await expect(realName.getByPlaceholder('请输入真实姓名')).not.toHaveValue('');
  await realName.getByRole('button', { name: '提交' }).click();
  await expect(choose.getByRole('button', { name: '审核中' })).toBeVisible();

  const [sent] = await standin.requests('/api/teacher/teacherChooseType');
  const body = sent.body as { type: number; prize: { name: string }[] };
  expect(body.type).toBe(2);
  // The names go out in the order of the form, the earlier prize first.
  expect(body.prize.map((p) => p.name)).toEqual(['全国书画大赛金奖', '省美展银奖', '青年书画展铜奖']);
});
