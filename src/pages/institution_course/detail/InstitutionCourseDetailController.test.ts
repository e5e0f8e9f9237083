/*
 * Drives the detail controller on an opened screen, with the course, notes and delete requests
 * replaced by spies. Each test opens the screen, lets the pending loads settle with flushPromises,
 * taps, and then looks at the spies, the route on top or the value the page closed with. Promises
 * from deferred hold an answer back where a test needs a request still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiCourse } from '@/api/ApiCourse';
import { Toast } from '@/common/Overlay';
import { SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { navigator } from '@/router/Navigator';
import { deferred, envelope, openScreen } from '@/test/TestKit';
import { InstitutionCourseDetailBinding } from './InstitutionCourseDetailBinding';
import { InstitutionCourseDetailController } from './InstitutionCourseDetailController';

/**
 * Status 0 is the one that allows edit and delete; 1 and 2 refuse both.
 */
const model = (status: number, name = '素描') =>
  InstitutionCourseModel.fromJson(parseJson(`{"id":12,"name":"${name}","status":${status}}`));

let load: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // An off-shelf course is the default answer, so the edit and delete handlers get past their
  // canChange check unless a test says otherwise.
  load = vi.spyOn(ApiCourse, 'reqCourseDetail').mockResolvedValue(model(0));
  vi.spyOn(ApiCommon, 'reqSystemTxtDetail').mockResolvedValue('<p>须知</p>');
  dialog = vi.spyOn(navigator, 'dialog').mockResolvedValue('confirm');
  success = vi.spyOn(Toast, 'success').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function open(argument: unknown = { id: 12 }) {
  return openScreen(
    '/institution/course/detail',
    new InstitutionCourseDetailBinding(),
    InstitutionCourseDetailController,
    argument,
  );
}

describe('InstitutionCourseDetailController', () => {
  it('loads the course and the purchase notes side by side; edit and delete only off the shelf', async () => {
    const { controller: c } = open();
    // The load has not settled here: course is still null, so canChange is false whatever the
    // status will be.
    expect(c.canChange).toBe(false);
    await flushPromises();
    expect(ApiCommon.reqSystemTxtDetail).toHaveBeenCalledWith('notes_to_buy');
    expect([c.course?.name, c.rulesText, c.canChange]).toEqual(['素描', '<p>须知</p>', true]);
    for (const [status, can] of [
      [1, false],
      [2, false],
    ] as const) {
      // The answer holds for one load, so each pass of the loop fetches its own status through the
      // same controller.
      load.mockResolvedValueOnce(model(status));
      await c.fetchData();
      expect(c.canChange).toBe(can);
    }
  });

  it('its buttons do nothing until the course has loaded', async () => {
    const answer = deferred<InstitutionCourseModel>();
    // This promise is never resolved, so course stays null and both handlers return before they
    // reach the dialog, the push or the request.
    load.mockReturnValue(answer.promise);
    const push = vi.spyOn(navigator, 'push');
    const del = vi.spyOn(ApiCourse, 'reqCourseDelete');
    const { controller: c } = open();
    await c.onEditTap();
    await c.onDeleteTap();
    expect([push.mock.calls.length, dialog.mock.calls.length, del.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('deletes once after the confirmation, shows the answer and closes with "delete"', async () => {
    const { controller: c, result } = open();
    await flushPromises();
    const answer = deferred<ReturnType<typeof envelope>>();
    const del = vi.spyOn(ApiCourse, 'reqCourseDelete').mockReturnValue(answer.promise);
    const first = c.onDeleteTap();
    // Lets the first tap pass its confirmation and wait in the delete request. The second tap is
    // then awaited before the answer is resolved, which can finish because the running delete
    // makes it a no-op.
    await flushPromises();
    await c.onDeleteTap();
    answer.resolve(envelope('删除成功'));
    await first;
    expect(dialog.mock.calls[0][1]).toMatchObject({ title: '提示', message: '是否要删除该课程?' });
    expect(del.mock.calls).toEqual([[12]]);
    expect(success).toHaveBeenCalledWith('删除成功');
    // The result promise carries the value the route was removed with; the course list drops its
    // row on exactly this word.
    expect(await result).toBe('delete');
  });

  it.each([
    ['a cancelled confirmation', 'cancel', null],
    ['an expired session', 'confirm', new SessionExpiredError()],
  ])('after %s the page stays and returns nothing', async (_case, confirm, error) => {
    dialog.mockResolvedValue(confirm);
    const del = vi.spyOn(ApiCourse, 'reqCourseDelete');
    if (error) del.mockRejectedValue(error);
    const { controller: c } = open();
    await flushPromises();
    // The rejection passes through to the caller, so neither the toast nor the removal of the
    // route after the request is reached.
    if (error) await expect(c.onDeleteTap()).rejects.toBe(error);
    else await c.onDeleteTap();
    expect(del).toHaveBeenCalledTimes(error ? 1 : 0);
    expect(success).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe('/institution/course/detail');
  });

  it.each([
    ['"success"', 'success', 2],
    ['nothing (back)', undefined, 1],
  ])(
    'an edit page that closes with %s reloads the course %i time(s) in all',
    async (_case, returned, loads) => {
      const { controller: c } = open();
      await flushPromises();
      const push = vi.spyOn(navigator, 'push').mockResolvedValue(returned);
      load.mockResolvedValue(model(0, '素描进阶'));
      await c.onEditTap();
      expect(push).toHaveBeenCalledWith('/institution/course/edit', { id: 12 });
      // The first load comes from opening the page. "success" adds the second, while undefined
      // leaves the count at 1.
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  // A string id, a missing id and a null argument all become a null id. Null also gets past the
  // default of open(), which applies to undefined alone.
  it.each([[{ id: 'x' }], [{}], [null]])(
    'an argument %j shows an empty page and calls nothing',
    async (arg) => {
      const { controller: c } = open(arg);
      await flushPromises();
      expect(load).not.toHaveBeenCalled();
      expect(c.course).toBeNull();
    },
  );
});
