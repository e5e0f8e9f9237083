import { review } from '../server/routes/application';
import { test, expect } from './support/fixtures';
import { confirmSheet, pickPicture } from './support/profileScreens';
import { route } from './support/session';

// The home's push set-up asks for the notification permission; granting it keeps its prompt away.
test.use({ permissions: ['notifications'] });

test('a new account applies as a teacher through both steps and waits for the review', async ({
  page,
  standin,
  startSignedIn,
}) => {
  // Listening starts before the sign-in so that console output from the whole application is there
  // for the search for secrets further down.
  const debug: string[] = [];
  page.on('console', (m) => debug.push(m.text()));
  await startSignedIn('13800000004');
  const choose = route(page, '/chooseIdentity');
  await choose.getByRole('button', { name: '我是老师' }).click();
  await choose.getByRole('button', { name: '下一步' }).click();

  const perfect = route(page, '/teacherPerfect');
  await perfect.getByRole('button', { name: '擅长领域' }).click();
  // The sheet is confirmed without scrolling, so the field and category are whatever the picker
  // opens on; the texts checked below and the ids 1 and 11 in the request depend on that.
  await confirmSheet(page);
  await perfect.getByRole('button', { name: '擅长类别' }).click();
  await confirmSheet(page);
  await expect(perfect.getByText('国画')).toBeVisible();
  await expect(perfect.getByText('山水')).toBeVisible();
  await pickPicture(page, perfect.getByRole('button', { name: '添加证书' }));
  const certificate = perfect.getByRole('region', { name: '上传学历学位证书' });
  await certificate.getByPlaceholder('请输入奖项名称').fill('美术学学士');
  await perfect.getByRole('button', { name: '所在城市' }).click();
  await confirmSheet(page);
  await perfect.getByRole('button', { name: '下一步' }).click();

  const realName = route(page, '/teacherRealName');
  await realName.getByPlaceholder('请输入真实姓名').fill('王小明');
  // Back keeps every entry, and the next "下一步" shows the real-name step as it was left.
  await realName.getByRole('button', { name: '返回' }).click();
  // Waits until the page has left the stack, so the checks that follow see the step beneath it.
  await expect(realName).toHaveCount(0);
  await expect(certificate.getByPlaceholder('请输入奖项名称')).toHaveValue('美术学学士');
  await expect(perfect.getByText('山水')).toBeVisible();
  await perfect.getByRole('button', { name: '下一步' }).click();
  await expect(realName.getByPlaceholder('请输入真实姓名')).toHaveValue('王小明');

  // Submitted without pictures first: the message must name the missing front side of the card.
  await realName.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传身份证正面照')).toBeVisible();
  // Seeds 2 and 3 give red values of 80 and 120, so the two sides are different pictures.
  await pickPicture(page, realName.getByRole('button', { name: '身份证正面' }), true, 2);
  await pickPicture(page, realName.getByRole('button', { name: '身份证反面' }), true, 3);
  // A /media/ source shows that the picture has its stored address, which the submit needs.
  await expect(realName.getByRole('button', { name: '身份证反面' }).locator('img')).toHaveAttribute(
    'src',
    /\/media\//,
  );
  await realName.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('提交成功,请等待平台审核结果!')).toBeVisible();
  await expect(choose.getByRole('button', { name: '审核中' })).toBeVisible();
  await expect(route(page, '/teacherPerfect')).toHaveCount(0);

  const [sent] = await standin.requests('/api/teacher/teacherChooseType');
  const body = sent.body as Record<string, unknown>;
  expect(body).toMatchObject({ type: 1, category_id: 1, category_child_id: 11, realname: '王小明' });
  expect(body.certificate).toEqual([{ url: expect.stringMatching(/\/media\//), name: '美术学学士' }]);

  // Nothing of the proof of identity stays on the device or in the history.
  const secrets = ['王小明', body.idcard_image1 as string, body.idcard_image2 as string];
  // Joins the history state, both storages and the address into one string, so that one search per
  // secret covers them all.
  const kept = await page.evaluate(() => {
    const all: string[] = [JSON.stringify(history.state)];
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i++) all.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    return all.join('\n') + location.href;
  });
  for (const s of secrets) {
    expect(kept).not.toContain(s);
    expect(debug.join('\n')).not.toContain(s);
  }

  // The approval on the stand-in opens the teacher's home on the next look.
  const state = standin.server.standin.state;
  // This changes the state in the test's own process; the open page learns of it only through the
  // reload.
  review(state, state.byMobile('13800000004')!, 1);
  await page.reload();
  await expect(route(page, '/teacherHome')).toBeVisible();

  // The home offers the unconfigured services; a saved one goes under review.
  await page.getByRole('button', { name: '去配置' }).click();
  const services = route(page, '/teacherServiceEdit');
  await expect(services.getByText('线下约见')).toBeVisible();
  const door = services.getByRole('region', { name: '老师上门' });
  await door.getByRole('button', { name: '去配置' }).click();
  await door.getByPlaceholder('请输入服务价格').fill('0.005');
  await door.getByPlaceholder('请输入服务内容').fill('上门辅导国画');
  await door.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('服务价格输入错误')).toBeVisible();
  // The refused price leaves the form open, and fill replaces the old text, so only the price is
  // entered again.
  await door.getByPlaceholder('请输入服务价格').fill('199.5');
  await door.getByRole('button', { name: '提交' }).click();
  await expect(door.getByText('审核中')).toBeVisible();
  await expect(door.getByText('¥199.5/次')).toBeVisible();
  const [saved] = await standin.requests('/api/teacher/editTeacherMoney');
  // toEqual allows no further fields, so the request must carry this one service alone, with its
  // price as text.
  expect(saved.body).toEqual({ id: expect.any(Number), content4: '上门辅导国画', pay_money4: '199.5' });
});
