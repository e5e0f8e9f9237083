import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { confirmSheet, pickPicture, pickVideo } from './support/profileScreens';
import { route } from './support/session';

// The push set-up asks for the notification permission; granting it keeps its prompt away.
test.use({ permissions: ['notifications'] });

/**
 * Needs a page that is already signed in. The home route is an argument because the demo accounts
 * land on different homes, 13800000002 on /artistHome and 13800000001 on /teacherHome. The home
 * screen is returned so that callers can search inside its root.
 */
async function mineTab(page: import('@playwright/test').Page, name: '/teacherHome' | '/artistHome') {
  const home = new HomeScreen(page, name);
  await home.tab('个人管理').click();
  return home;
}

test('an artist edits the personal information and sees it on the mine tab', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000002');
  const home = await mineTab(page, '/artistHome');
  await home.root.getByRole('button', { name: '个人资料' }).click();

  const info = route(page, '/teacherInfo');
  await pickPicture(page, info.getByRole('button', { name: '头像' }));
  await expect(info.getByRole('button', { name: '头像' }).locator('img').first()).toHaveAttribute(
    'src',
    /\/media\//,
  );
  await info.getByPlaceholder('请输入昵称').fill('李大专家');
  await info.getByRole('button', { name: /性别/ }).click();
  // No value is named for the sheets; what they settled on is checked in the recorded body, as sex
  // 1 and a birthday in a form such as 1990-05-17.
  await confirmSheet(page);
  await info.getByRole('button', { name: /出生日期/ }).click();
  await confirmSheet(page);
  // The pattern fits any button with 地址 in its name, and Playwright refuses to click when several
  // match, so the first is taken.
  await info.getByRole('button', { name: /地址/ }).first().click();
  await confirmSheet(page);
  await info.getByPlaceholder('请输入详细地址').fill('中山路8号');
  await info.getByRole('button', { name: '保存' }).click();

  await expect(info).toHaveCount(0);
  await expect(home.root.getByText('李大专家')).toBeVisible();
  const [sent] = await standin.requests('/api/teacher/editTeacher');
  // Fixes the set of fields and their order, so a field added to the form has to be added here
  // too.
  expect(Object.keys(sent.body as object)).toEqual([
    'avatar',
    'nickname',
    'sex',
    'birthday',
    'province',
    'city',
    'address',
  ]);
  expect(sent.body).toMatchObject({ nickname: '李大专家', sex: 1, address: '中山路8号' });
  expect((sent.body as { birthday: string }).birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test('an account saves its introduction with two pictures and a video with its title and summary', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000001');
  const home = await mineTab(page, '/teacherHome');
  await home.root.getByRole('button', { name: '个人介绍' }).click();

  const desc = route(page, '/teacherInfo/desc');
  await desc.getByPlaceholder('请输入您的介绍').fill('从事国画教学二十年');
  await desc.getByPlaceholder('请输入联系方式').fill('138000000019999');
  // The field keeps eleven digits: of the fifteen in 138000000019999 the last four are dropped,
  // which leaves 13800000001.
  await expect(desc.getByPlaceholder('请输入联系方式')).toHaveValue('13800000001');
  const pictures = desc.getByRole('region', { name: '图片介绍' });
  await pickPicture(page, pictures.getByRole('button', { name: '添加图片' }), true, 1);
  await pickPicture(page, pictures.getByRole('button', { name: '添加图片' }), true, 2);
  await expect(pictures.getByRole('button', { name: '查看图片' })).toHaveCount(2);

  const videos = desc.getByRole('region', { name: '视频介绍' });
  await pickVideo(page, videos.getByRole('button', { name: '添加视频' }));
  const sheet = page.getByRole('dialog', { name: '视频信息' });
  await sheet.getByPlaceholder('请输入视频标题').fill('山水入门');
  // Confirmed with a title but no summary: the sheet stays open with its title and asks for the
  // summary, so the same sheet is filled in further.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入视频简介')).toBeVisible();
  await sheet.getByPlaceholder('请输入视频简介').fill('从笔墨开始');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(videos.getByText('山水入门')).toBeVisible();
  await expect(videos.getByRole('button', { name: '编辑视频' }).locator('img')).toHaveAttribute(
    'src',
    /\?vframe\/jpg\/offset\/0$/,
  );

  await desc.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(desc).toHaveCount(0);
  const [sent] = await standin.requests('/api/teacher/editTeacherInformation');
  // The cast only informs the compiler; the shape is really tested by the expectations that
  // follow.
  const body = sent.body as { photoArr: string[]; video: { title: string; content: string; url: string }[] };
  expect(body.photoArr).toHaveLength(2);
  // Title and summary must match exactly, while of the address only the /media/ part is fixed.
  expect(body.video).toEqual([
    { title: '山水入门', content: '从笔墨开始', url: expect.stringMatching(/\/media\//) },
  ]);
  // The account was reloaded: the next opening starts from the saved introduction.
  await home.root.getByRole('button', { name: '个人介绍' }).click();
  // A locator is resolved anew at each use, so desc now finds the newly opened screen, the earlier
  // one having left the page.
  await expect(desc.getByPlaceholder('请输入您的介绍')).toHaveValue('从事国画教学二十年');
  await expect(
    desc.getByRole('region', { name: '图片介绍' }).getByRole('button', { name: '查看图片' }),
  ).toHaveCount(2);
});

test('the certification screens show the card sides and the certificates, which open the viewer', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn('13800000001');
  const home = await mineTab(page, '/teacherHome');
  await home.root.getByRole('button', { name: '认证信息' }).click();

  const auth = route(page, '/teacherInfo/auth');
  await expect(auth.getByText('我的认证')).toBeVisible();
  await auth.getByRole('button', { name: /我的身份证/ }).click();
  const card = route(page, '/teacherInfo/auth/rename');
  await expect(card.locator('img')).toHaveCount(2);
  await expect(card.locator('img').first()).toHaveAttribute('src', /demo_idcard_1\.png$/);
  // The certification list is opened once and used for both entries, so the card screen has to be
  // left before the second button is tapped.
  await card.getByRole('button', { name: '返回' }).click();

  await auth.getByRole('button', { name: /我的证书/ }).click();
  const certs = route(page, '/teacherInfo/auth/cert');
  const shown = certs.getByRole('button', { name: '查看图片' });
  await expect(shown).toHaveCount(2);
  // The demo certificate and prize are the same picture: the viewer opens at the first of the two.
  await shown.nth(1).click();
  const viewer = page.getByRole('dialog', { name: '图片预览' });
  await expect(viewer).toBeVisible();
  // The index counts from 0, so tapping the second picture would give 1 if the two had different
  // addresses.
  await expect(viewer).toHaveAttribute('data-index', '0');
});
