import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { pngFile } from './support/pngFile';
import { route, settle } from './support/session';
import { confirmDialog, toast } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

const INSTITUTION = '13800000003';
const LIST = '/api/teacher/schoolCourseList';

/**
 * Returns the home with the course tab already open, since rows and status tabs are looked up
 * inside it.
 */
async function courseTab(page: Page, startSignedIn: (mobile: string) => Promise<void>) {
  await startSignedIn(INSTITUTION);
  const home = new HomeScreen(page, '/institutionHome');
  await home.tab('课程管理').click();
  return home;
}

/** The status tab of the course tab by its label. */
const statusTab = (home: HomeScreen, label: string) =>
  home.root.getByRole('tab', { name: label, exact: true });

/**
 * Only visible rows count, so a row that is in the page but hidden cannot satisfy a check. The
 * name matches as part of the text, which also finds a course whose name was extended.
 */
const courseRow = (home: HomeScreen, name: string) =>
  home.root.locator('.course-list-item:visible').filter({ hasText: name });

/** Picks one picture in the album for the upload panel `panel` and crops it. */
async function uploadPicture(page: Page, panel: Locator, rgb: [number, number, number]) {
  // Looked up inside the panel, because the course form has one such button for the cover and
  // another for the pictures.
  await panel.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: pngFile(40, 40, rgb) });
  await page.getByRole('button', { name: '完成' }).click();
}

/**
 * Clicking an option only moves the picker to it; the choice is taken by the confirmation.
 */
async function pick(page: Page, option: string) {
  await page.locator('.van-picker-column__item').filter({ hasText: option }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('adds a group-buy course with a cover, two pictures and an introduction, then finds it under review', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const home = await courseTab(page, startSignedIn);
  await expect(courseRow(home, '山水画写生')).toBeVisible();
  await home.root.getByRole('button', { name: '新增课程' }).click();

  const form = route(page, '/institution/course/add');
  await form.getByPlaceholder('请输入...').fill('周末素描速成班');
  await form.getByRole('button', { name: /课程类型/ }).click();
  await pick(page, '团购');
  await form.locator('.list-item', { hasText: '价格设置' }).locator('input').fill('168.5');
  await form.locator('.list-item', { hasText: '适用阶段' }).locator('input').fill('高中');
  await form.getByRole('button', { name: /班级类型/ }).click();
  await pick(page, '一对多');
  await uploadPicture(page, form.locator('.upload-panel', { hasText: '封面图' }), [128, 5, 8]);
  await form.getByPlaceholder('请输入课程详细介绍...').fill('每周六上午两小时，小班授课。');
  const pictures = form.locator('.upload-panel', { hasText: '课程图片' });
  await uploadPicture(page, pictures, [175, 146, 102]);
  await uploadPicture(page, pictures, [20, 90, 160]);
  // Waits until both pictures are in the panel, so the form is not submitted with one still on its
  // way.
  await expect(pictures.getByRole('button', { name: '查看图片' })).toHaveCount(2);

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const added = await standin.requests('/api/teacher/addSchoolCourse');
  expect(added).toHaveLength(1);
  const body = added[0].body as Record<string, unknown>;
  // The picker labels travel as numbers: 团购 is sent as fee_type 2 and 一对多 as class_type 2. The
  // price stays the typed string, and a new course has a null id.
  expect(body).toMatchObject({
    id: null,
    name: '周末素描速成班',
    fee_type: 2,
    money: '168.5',
    class_type: 2,
  });
  // The pictures travel as one comma-separated string, so two pictures split into two parts; the
  // cover is not among them.
  expect(String(body.images).split(',')).toHaveLength(2);
  // The tab asks for the page after the one it holds and keeps its rows.
  await expect
    .poll(async () => (await standin.requests(LIST)).map((r) => (r.body as { page: number }).page))
    .toEqual([1, 2]);

  await statusTab(home, '审核中').click();
  const row = courseRow(home, '周末素描速成班');
  await expect(row).toContainText('状态：审核中');
  await expect(row).toContainText('¥168.5');
  // A course under review offers no action at all.
  await expect(row.getByRole('button')).toHaveCount(0);
});

/**
 * The titles of the rows drawn just before and after the course's row: the list draws only the
 * rows near the viewport, so the row's place shows by its neighbours, not by a count of rows.
 */
async function neighbours(home: HomeScreen, title: string): Promise<(string | undefined)[]> {
  // A row's text runs the title straight into its status, so the part before 状态 is the title:
  // 山水画写生状态：… gives 山水画写生. A title containing 状态 itself would be cut short.
  const titles = (await home.root.locator('.course-list-item:visible').allTextContents()).map(
    (t) => t.split('状态')[0],
  );
  const at = titles.indexOf(title);
  // Without this check a missing row would give index -1, and the first title would pass for its
  // neighbour.
  expect(at).toBeGreaterThanOrEqual(0);
  // A row at either end of the drawn rows has undefined on that side, which still compares equal
  // before and after.
  return [titles[at - 1], titles[at + 1]];
}

test('applies for shelving after a review turned the course down, and takes a course off the shelf, in place', async ({
  page,
  standin,
  startSignedIn,
}) => {
  // The platform turns 油画静物进阶 down: it waits off the shelf.
  const decided = await page.request.post(`${standin.url}/__test/courses/review`, {
    data: { id: 7005, approve: false },
  });
  // The decision is made before the sign-in, so the list already loads the course as turned down.
  expect(decided.ok()).toBe(true);
  const home = await courseTab(page, startSignedIn);
  await statusTab(home, '待上架').click();
  const row = courseRow(home, '油画静物进阶');
  await expect(row).toContainText('状态：下架');

  await row.getByRole('button', { name: '申请上架' }).click();
  const ask = confirmDialog(page, '是否要上架该课程?');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  // Lets a request wrongly sent by the cancelled dialog show up before the count of zero is read.
  await settle(page);
  expect(await standin.requests('/api/teacher/editSchoolCourseStatus')).toHaveLength(0);

  // Taken before the application, to be compared once the row shows its new status.
  const position = await neighbours(home, '油画静物进阶');
  await row.getByRole('button', { name: '申请上架' }).click();
  await confirmDialog(page, '是否要上架该课程?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '申请成功，请等待平台审核')).toBeVisible();
  // Still in the tab it was in, at its place, with the status answered.
  await expect(row).toContainText('状态：审核中');
  await expect(row.getByRole('button')).toHaveCount(0);
  // Same neighbours as before: the row was updated where it stood, neither moved nor dropped,
  // although its status no longer fits the tab.
  expect(await neighbours(home, '油画静物进阶')).toEqual(position);

  await statusTab(home, '已上架').click();
  const onShelf = courseRow(home, '山水画写生');
  await onShelf.getByRole('button', { name: '下架' }).click();
  await confirmDialog(page, '是否要下架该课程?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '下架成功')).toBeVisible();
  // The course stays in the 已上架 tab after leaving the shelf, and its button turns into the one for
  // applying again.
  await expect(onShelf).toContainText('状态：下架');
  await expect(onShelf.getByRole('button', { name: '申请上架' })).toBeVisible();
});

test('opens a course off the shelf, reads its purchase notes, edits it and deletes it', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const home = await courseTab(page, startSignedIn);
  await statusTab(home, '待上架').click();
  await courseRow(home, '工笔花鸟临摹').click();

  const detail = route(page, '/institution/course/detail');
  await expect(detail.getByText('工笔花鸟临摹')).toBeVisible();
  await expect(detail.getByText('¥520.5')).toBeVisible();
  await expect(detail.getByText('课程由资深教师授课', { exact: false })).toBeVisible();
  await detail.getByRole('tab', { name: '购买须知' }).click();
  await expect(detail.getByText('课程购买后请按约定时间上课', { exact: false })).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  const edit = route(page, '/institution/course/edit');
  const name = edit.getByPlaceholder('请输入...');
  // The form must arrive filled with the stored name before it is replaced; filling earlier could
  // be overwritten by the loaded value.
  await expect(name).toHaveValue('工笔花鸟临摹');
  await name.fill('工笔花鸟临摹（提高）');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '编辑成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // The detail screen beneath shows the new name once the edit form closes, with no step by the
  // user to reload it.
  await expect(detail.getByText('工笔花鸟临摹（提高）')).toBeVisible();

  // Counted just before the deletion, as the base for the last check of this test.
  const listCalls = (await standin.requests(LIST)).length;
  await detail.getByRole('button', { name: '删除' }).click();
  await confirmDialog(page, '是否要删除该课程?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Matching by part of the text, this covers the old name and the extended one alike.
  await expect(courseRow(home, '工笔花鸟临摹')).toHaveCount(0);
  // Another course is still listed, so the deleted row is not missing merely because the list is
  // empty.
  await expect(courseRow(home, '篆刻入门')).toBeVisible();
  // The count is unchanged, so the row was taken out of the list on the page and no list request
  // was sent for it.
  expect(await standin.requests(LIST)).toHaveLength(listCalls);
});

test('searches the bookings by a number and shows the student it belongs to', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn(INSTITUTION);
  const home = new HomeScreen(page, '/institutionHome');
  await expect(home.root.locator('.course-order-item').first()).toBeVisible();
  await home.root.getByRole('button', { name: '搜索' }).click();

  const search = route(page, '/order/course/search');
  await search.getByPlaceholder('请输入搜索内容').fill('13900000001');
  await search.getByRole('button', { name: '搜索' }).click();
  const rows = search.locator('.course-order-item');
  // Waits for the first result, because the loop below reads the rows once without retrying and
  // would pass on an empty list.
  await expect(rows.first()).toContainText('联系方式：13900000001');
  for (const text of await rows.allTextContents()) expect(text).toContain('联系方式：13900000001');
});
