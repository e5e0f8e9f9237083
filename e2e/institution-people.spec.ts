/*
 * Takes an institution account and a teacher account through adding, viewing, editing and deleting
 * the records they manage: branches, staff members and students. Each test signs in, opens its
 * list through `openMine` and then works in screens found by route, while `pickInAlbum` hands
 * in-memory files to the file chooser. What the user sees is checked on the page, and what the app
 * sent is checked in the requests recorded by `standin`. The steps of a test depend on each other,
 * since the record added first is the one later opened, renamed and removed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { pngFile } from './support/pngFile';
import { route } from './support/session';

test.use({ permissions: ['notifications'] });

/**
 * The account a test signs in with must land on the home that the test passes to `openMine`, or
 * the first visibility check there fails.
 */
const TEACHER = '13800000001';
const INSTITUTION = '13800000003';

/** A few bytes that the app and the store take for an MP4 by name and type. */
const CLIP = Buffer.from('0000001c667479706d703432000000006d7034316d703432697336', 'hex');

/** Opens a row of the "mine" tab of a home. */
async function openMine(page: Page, home: '/teacherHome' | '/institutionHome', label: string): Promise<void> {
  const screen = new HomeScreen(page, home);
  await expect(screen.root).toBeVisible();
  // The two homes label this tab differently, so `home` picks the label as well as the screen.
  await screen.tab(home === '/institutionHome' ? '商家管理' : '个人管理').click();
  await screen.root.getByRole('button', { name: label, exact: true }).click();
}

/** Picks files in the album after `open` offers the sheet; a single picture goes through the cropper. */
async function pickInAlbum(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  crop: boolean,
): Promise<void> {
  await open();
  // The wait starts before the tap and is awaited only after it: a chooser that opened before
  // anyone listened would be missed, and the wait would then time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles(files);
  // The caller has to set `crop` to match the pick: here it is true for one picture, false for two
  // pictures or the clip. With no cropper open, the click would wait for a button that never
  // comes.
  if (crop) await page.getByRole('button', { name: '完成' }).click();
}

const picture = (name: string, rgb: [number, number, number] = [128, 5, 8]) => ({
  name,
  mimeType: 'image/png',
  buffer: pngFile(40, 40, rgb),
});
const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP };

/**
 * The match is exact because the hint 请输入 is also the start of others, such as 请输入详细地址...; a loose
 * match would find several fields and Playwright would refuse to fill them.
 */
const field = (scope: Locator, hint: string) => scope.getByPlaceholder(hint, { exact: true });

test('the institution adds a branch, finds it under review, edits it and deletes it', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn(INSTITUTION);
  await openMine(page, '/institutionHome', '分校管理');
  // A locator is looked up anew on each use, so `list` serves again after the add, detail and edit
  // screens have closed.
  const list = route(page, '/institution/shop/list');
  await expect(list.getByText('墨香画室西湖校区')).toBeVisible();

  await list.getByRole('button', { name: '新增分店' }).click();
  const add = route(page, '/institution/shop/add');
  // Submitted empty on purpose: the form must ask for the name and stay open, since the next steps
  // fill in the same screen.
  await add.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入店铺名称')).toBeVisible();
  await field(add, '请输入').fill('墨香画室上城校区');
  await add.getByText('请选择 省、市、区').click();
  // The region picker is confirmed as it opens, with nothing chosen, and the request check below
  // leaves the region out.
  await page.getByRole('button', { name: '确定' }).click();
  await field(add, '请输入详细地址...').fill('解放路1号');
  await field(add, '请输入分店详细介绍...').fill('新开的校区');
  await pickInAlbum(
    page,
    () => add.getByRole('button', { name: '添加', exact: true }).click(),
    [picture('a.png')],
    true,
  );
  // One picked file gives one tile. Waiting for it keeps the submit from running ahead of the
  // pick.
  await expect(add.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await add.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  // The first recorded call has to carry the filled-in name, so this also proves that the empty
  // submit never reached the server.
  const [sent] = await standin.requests('/api/teacher/addSchool');
  expect(sent.body).toMatchObject({ id: null, name: '墨香画室上城校区', address: '解放路1号' });
  // Exactly one entry is expected, and it must be a stored `/media/` address ending in `.png`, not
  // the name of the picked file.
  expect((sent.body as { images: unknown }).images).toEqual([expect.stringMatching(/\/media\/.+\.png$/)]);

  await list.getByRole('tab', { name: '审核中' }).click();
  await list.getByText('墨香画室上城校区').click();
  const detail = route(page, '/institution/shop/detail');
  await expect(detail.getByText('正在审核中')).toBeVisible();
  await expect(detail.getByText('解放路1号')).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  const edit = route(page, '/institution/shop/edit');
  // Seeing the old name first shows that the form holds the record's values before the field is
  // overwritten.
  await expect(field(edit, '请输入')).toHaveValue('墨香画室上城校区');
  await field(edit, '请输入').fill('墨香画室清河校区');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // The detail was open underneath the edit screen and must show the new name without being opened
  // again.
  await expect(detail.getByText('墨香画室清河校区')).toBeVisible();

  await detail.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // A branch that stays is looked for first: the absence check below would also pass on a list
  // that had not been drawn yet.
  await expect(list.getByText('墨香画室拱墅校区')).toBeVisible();
  await expect(list.getByText('墨香画室清河校区')).toHaveCount(0);
});

test('the institution adds a staff member with a field, a photo, a certificate and a video, opens, edits and deletes it', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn(INSTITUTION);
  await openMine(page, '/institutionHome', '师资管理');
  const list = route(page, '/institution/teacher/list');
  await expect(list.getByText('陈静')).toBeVisible();

  await list.getByRole('button', { name: '新增老师' }).click();
  const add = route(page, '/institution/teacher/add');
  await field(add, '请输入').fill('赵老师');
  await add.getByText('领域').click();
  // The form has a 确定 of its own: the sheet's is the one to tap, once the sheet is there.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The sheet was confirmed untouched and gives 国画 / 山水, which the request further down carries as
  // category 1 and child 11.
  await expect(add.getByText('国画 / 山水')).toBeVisible();
  await field(add, '请输入老师详细介绍...').fill('二十年教龄');
  await pickInAlbum(
    page,
    () => add.getByRole('button', { name: '添加', exact: true }).click(),
    [picture('p.png')],
    true,
  );
  await pickInAlbum(page, () => add.getByText('添加证书').click(), [picture('c.png', [175, 146, 102])], true);
  // This first submit lacks the certificate's name and must be stopped. The name is filled in
  // afterwards, and only the second submit goes through.
  await add.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入证书名称')).toBeVisible();
  await field(add, '请输入名称').fill('教师资格证');
  await pickInAlbum(page, () => add.getByText('添加视频').click(), [clip], false);
  await field(add, '视频标题').fill('山水课');
  await field(add, '视频副标题').fill('第一讲');
  await add.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  const [sent] = await standin.requests('/api/teacher/addSchoolStaff');
  expect(sent.body).toMatchObject({
    id: null,
    name: '赵老师',
    category_id: 1,
    category_child_id: 11,
    cert: [{ name: '教师资格证' }],
    video: [{ title: '山水课', content: '第一讲' }],
  });

  await list.getByRole('tab', { name: '审核中' }).click();
  // The filter is evaluated on each use. It fits the card until the edit, but 赵明老师 does not
  // contain 赵老师, so the deletion below has to filter by the new name.
  const card = list.getByTestId('teacher-card').filter({ hasText: '赵老师' });
  await card.getByText('赵老师').click();
  const detail = route(page, '/institution/teacher/detail');
  await expect(detail.getByText('正在审核中')).toBeVisible();
  await expect(detail.getByText('教师资格证')).toBeVisible();
  await expect(detail.getByText('山水课')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  await card.getByRole('button', { name: '更多' }).click();
  // The menu's entries are looked up on the page and not inside the card, so only the menu just
  // opened may be showing.
  await page.getByRole('menuitem', { name: '编辑' }).click();
  const edit = route(page, '/institution/teacher/edit');
  // The category appears once the record is in the form; typing the new name before that could be
  // undone by the load.
  await expect(edit.getByText('国画 / 山水')).toBeVisible();
  await field(edit, '请输入').fill('赵明老师');
  await edit.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('编辑成功')).toBeVisible();
  const [edited] = await standin.requests('/api/teacher/editSchoolStaff');
  // The untouched video still carries its URL under "video" as well.
  expect((edited.body as { video: Record<string, unknown>[] }).video[0]).toEqual(
    expect.objectContaining({ title: '山水课', video: expect.any(String), url: expect.any(String) }),
  );
  await expect(list.getByText('赵明老师')).toBeVisible();

  await list
    .getByTestId('teacher-card')
    .filter({ hasText: '赵明老师' })
    .getByRole('button', { name: '更多' })
    .click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByText('赵明老师')).toHaveCount(0);
});

test('a teacher adds a student with two pictures, a prize and a video, plays it from the detail, edits and deletes it', async ({
  page,
  standin,
  startSignedIn,
}) => {
  await startSignedIn(TEACHER);
  await openMine(page, '/teacherHome', '学员管理');
  const list = route(page, '/studentList');
  await expect(list.getByText('杨小帆')).toBeVisible();

  await list.getByRole('button', { name: '添加学员' }).click();
  const add = route(page, '/studentAdd');
  await field(add, '请输入').fill('钱多多');
  await field(add, '请输入学员介绍').fill('学画两年');
  // Two pictures in one pick skip the cropper, hence `false`, and both must show up as tiles.
  await pickInAlbum(
    page,
    () => add.getByRole('button', { name: '添加', exact: true }).click(),
    [picture('s1.png'), picture('s2.png', [175, 146, 102])],
    false,
  );
  await expect(add.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await pickInAlbum(page, () => add.getByText('添加奖项').click(), [picture('prize.png')], true);
  await field(add, '请输入名称').fill('少儿书画金奖');
  await pickInAlbum(page, () => add.getByText('添加视频').click(), [clip], false);
  // The video has no title yet, so this submit is refused. As the first recorded call is the one
  // matched below, it must not have been sent either.
  await add.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入视频标题')).toBeVisible();
  await field(add, '视频标题').fill('写生');
  await field(add, '视频副标题').fill('西湖边');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(add).toHaveCount(0);
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await standin.requests('/api/teacher/addStudent'))[0].body).toMatchObject({
    name: '钱多多',
    prize: [{ name: '少儿书画金奖' }],
    video: [{ title: '写生', content: '西湖边' }],
  });

  const card = list.getByTestId('student-card').filter({ hasText: '钱多多' });
  await card.getByText('钱多多').click();
  const detail = route(page, '/studentDetail');
  await expect(detail.getByText('学画两年')).toBeVisible();
  // The counter stands at the first of the two pictures, so both were kept with the student.
  await expect(detail.getByText('1/2')).toBeVisible();
  await expect(detail.getByText('少儿书画金奖')).toBeVisible();
  // The pattern finds the title anywhere in the button's name, whatever else that name holds.
  await detail.getByRole('button', { name: /写生/ }).click();
  const player = route(page, '/playerBase');
  await expect(player).toBeVisible();
  await player.getByRole('button', { name: '返回' }).click();
  await expect(player).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  await card.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  const edit = route(page, '/studentEdit');
  await expect(field(edit, '请输入')).toHaveValue('钱多多');
  await field(edit, '请输入').fill('钱多多同学');
  await edit.getByRole('button', { name: '确认' }).click();
  await expect(edit).toHaveCount(0);
  // The full new name is checked because the old one is part of it and would match before and
  // after the edit alike.
  await expect(list.getByText('钱多多同学')).toBeVisible();

  await list
    .getByTestId('student-card')
    .filter({ hasText: '钱多多同学' })
    .getByRole('button', { name: '更多' })
    .click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByText('钱多多同学')).toHaveCount(0);
});
