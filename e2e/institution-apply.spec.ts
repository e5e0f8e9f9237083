import { review } from '../server/routes/application';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pngFile } from './support/pngFile';
import { HomeScreen } from './support/homeScreen';
import { route } from './support/session';

// The homes ask for the notification permission; granted, no dialog covers the screens.
test.use({ permissions: ['notifications'] });

/** Picks one picture in the album and takes the crop as it stands. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The caller passes the click that opens the menu, because each picture field has a button of
  // its own.
  await open();
  // The wait is set up before the click that opens the chooser and awaited after it; set up later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngFile(122, 74, [175, 146, 102]) });
  await page.getByRole('button', { name: '完成' }).click();
}

test('a new account applies as an institution in two steps and waits for the review', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn('13800000004');
  const choose = route(page, '/chooseIdentity');
  await choose.getByRole('button', { name: '我是机构方' }).click();
  await choose.getByRole('button', { name: '下一步' }).click();

  const apply = route(page, '/institutionApply');
  await expect(apply.getByRole('heading', { name: '资料完善' })).toBeVisible();
  // Finds a field by its visible title, so the same helper serves each text input of this step.
  const input = (title: string) => apply.locator('.title-input', { hasText: title }).locator('input');
  await input('机构名称').fill('墨韵书画院');
  await apply.locator('.title-field', { hasText: '机构类别' }).getByRole('button').click();
  // Confirms the picker without choosing, which takes the entry it opens on.
  await page.getByRole('button', { name: '确定' }).click();
  await input('公司名称').fill('墨韵文化有限公司');
  // "下一步" names the first field still missing.
  await apply.getByRole('button', { name: '下一步' }).click();
  // Name, category and company name are filled by now, so the licence is the first gap and the
  // screen stays on this step.
  await expect(page.getByText('请上传营业执照')).toBeVisible();
  await pickPicture(page, () => apply.getByRole('button', { name: '添加' }).click(), 'license.png');
  await expect(apply.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await input('统一社会信用代码').fill('91330106MA2XXXXX');
  await apply.getByRole('button', { name: /经营地址/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await apply.getByRole('button', { name: '下一步' }).click();

  const realname = route(page, '/institutionRealname');
  await expect(realname.getByRole('heading', { name: '身份认证' })).toBeVisible();
  await realname.getByPlaceholder('请输入真实姓名').fill('王五');
  await pickPicture(
    page,
    () => realname.getByRole('button', { name: '法人身份证正面' }).click(),
    'front.png',
  );
  // Only the front of the identity card has been added, so this submit must be refused.
  await realname.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传法人身份证')).toBeVisible();
  // Back to the first step and forward again: everything typed is still there.
  await realname.getByRole('button', { name: '返回' }).click();
  // The second step is really gone from the page here, so the name found after going forward again
  // was kept outside that screen.
  await expect(realname).toHaveCount(0);
  await expect(input('机构名称')).toHaveValue('墨韵书画院');
  await apply.getByRole('button', { name: '下一步' }).click();
  await expect(realname.getByPlaceholder('请输入真实姓名')).toHaveValue('王五');
  await pickPicture(page, () => realname.getByRole('button', { name: '法人身份证反面' }).click(), 'back.png');
  await realname.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('提交成功,请等待平台审核结果!')).toBeVisible();
  // A successful submit closes both steps, which uncovers the identity choice checked below.
  await expect(route(page, '/institutionRealname')).toHaveCount(0);
  await expect(route(page, '/institutionApply')).toHaveCount(0);
  const [sent] = await standin.requests('/api/teacher/teacherChooseType');
  // Matches only the listed fields, so others in the body may vary. The values come from both
  // steps: shop_owner is the name typed in the second, the company fields are from the first.
  expect(sent.body).toMatchObject({
    type: 3,
    shop_name: '墨韵书画院',
    shop_owner: '王五',
    company_name: '墨韵文化有限公司',
    company_code: '91330106MA2XXXXX',
  });
  await expect(choose).toBeVisible();
  // The next start finds the application under review.
  await page.reload();
  await expect(choose.getByRole('button', { name: '审核中' })).toBeVisible();
  await expect(choose.getByRole('button', { name: '我是机构方' })).toHaveAttribute('aria-pressed', 'true');

  // Approved on the stand-in, the next start opens the institution's home.
  const state = standin.server.standin.state;
  // Changes the server's state only; the page learns of the approval from the reload that follows.
  review(state, state.byMobile('13800000004')!, 1);
  await page.reload();
  await expect(new HomeScreen(page, '/institutionHome').root).toBeVisible();
});

test('an institution sees what the platform holds of its approved application', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn('13800000003');
  const home = new HomeScreen(page, '/institutionHome');
  await home.tab('商家管理').click();
  await home.root.getByText('认证信息').click();
  const auth = route(page, '/institution/auth');
  const rows = auth.locator('.list-item');
  // The array also fixes the number and order of the rows, and the closing \S+ demands a value
  // after the title: a row holding just 机构名称 fails.
  await expect(rows).toHaveText([/^机构名称\s*\S+/, /^机构法人\s*\S+/, /^机构类别\s*\S+/]);
  await expect(auth.getByText('营业执照')).toBeVisible();
  await expect(auth.locator('img')).toHaveAttribute('src', /\/media\//);
});

test('an institution registers its corporate account from the finance screen, sees the number masked and edits it', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn('13800000003');
  const home = new HomeScreen(page, '/institutionHome');
  await home.tab('商家管理').click();
  await home.root.getByText('财务管理').click();
  await route(page, '/teacherWallet').getByRole('button', { name: '对公账户' }).click();
  const view = route(page, '/companyAccount');
  await view.getByRole('button', { name: '添加对公账户' }).click();

  const add = route(page, '/companyAccountAdd');
  // The screen is a parameter because the add and edit forms share their field titles.
  const field = (screen: typeof add, title: string) =>
    screen.locator('.title-input', { hasText: title }).locator('input');
  await field(add, '开户名称').fill('墨香画室有限公司');
  await field(add, '银行账号').fill('6222020200001234');
  // The bank type is still empty, so this confirmation must be refused and the form must stay open
  // for the remaining fields.
  await add.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '请输入银行类型' })).toBeVisible();
  await field(add, '银行类型').fill('工商银行');
  await field(add, '开户支行').fill('西湖支行');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(add).toHaveCount(0);

  const rows = view.locator('.list-item');
  // Plain strings must match the whole text of each row. The sixteen-digit number shows as twelve
  // asterisks and its last four digits, 1234, and the branch typed under 开户支行 appears under 开户银行.
  await expect(rows).toHaveText([
    '开户名称墨香画室有限公司',
    '银行账号************1234',
    '银行类型工商银行',
    '开户银行西湖支行',
  ]);
  await view.getByRole('button', { name: '编辑' }).click();
  const edit = route(page, '/companyAccountEdit');
  // The edit form holds the full number, so the mask belongs to the view and is not what would be
  // saved back.
  await expect(field(edit, '银行账号')).toHaveValue('6222020200001234');
  await field(edit, '开户支行').fill('滨江支行');
  await edit.getByRole('button', { name: '确认' }).click();
  await expect(edit).toHaveCount(0);
  // The branch is the last of the four rows, and it must show the new value once the edit form has
  // closed.
  await expect(rows.last()).toHaveText('开户银行滨江支行');
});
