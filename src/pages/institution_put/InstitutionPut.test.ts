/*
 * Checks the coin placement in two layers: the form's day count, total and validation on their
 * own, then the controller on an opened screen. The API calls, pickers and account refresh are
 * replaced by spies, and toasts are collected in an array. The screen is opened on top of the
 * wallet route, so the route names show whether it closed itself or stayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiOrder } from '@/api/ApiOrder';
import { placementBody } from '@/api/bodies/orderBodies';
import * as pickers from '@/components/picker/PickerDialogs';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson, stringifyJson, type JsonObject } from '@/models/Json';
import { envelope, openScreen, recordToasts, routeNames, sentBodies } from '@/test/TestKit';
import type { Bindings } from '@/store/ControllerScope';
import { StorageUtil } from '@/utils/StorageUtil';
import { InstitutionPutController } from './InstitutionPutController';
import { InstitutionPutForm } from './InstitutionPutForm';

/**
 * Goes through the app's own JSON parser, so ids and coins have the same number representation the
 * form meets in server data.
 */
const POSITIONS = parseJson(
  '[{"id":1,"coin":30,"sort_text":"首页推荐位"},{"id":2,"coin":20,"sort_text":"搜索置顶"}]',
) as JsonObject[];

let toasts: string[];
let datePicker: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(ApiCommon, 'reqTopConfigList').mockResolvedValue(POSITIONS);
  datePicker = vi.spyOn(pickers, 'showDatePicker');
});

/**
 * A form with position and dates but no title or keyword, enough for the totals; the validation
 * cases add the texts themselves. The coin is parsed from text so that adCoin reads it as it reads
 * a server value.
 */
function form(start: string, end: string, coin = 30): InstitutionPutForm {
  const f = new InstitutionPutForm();
  f.adPosition = { ...POSITIONS[0], coin: parseJson(String(coin)) };
  f.startDate = start;
  f.endDate = end;
  return f;
}

describe('the placement total', () => {
  // The expected total is days times 30 coins, so three days cost 90. The two clock change rows
  // matter because local midnights there can be 71 or 73 hours apart instead of 72; counting in
  // UTC keeps the result at exactly 3.
  it.each([
    ['three days', '2024-05-01', '2024-05-04', 3],
    ['across a month end', '2024-01-30', '2024-02-02', 3],
    ['across a leap day', '2024-02-28', '2024-03-01', 2],
    ['across the spring clock change', '2024-03-30', '2024-04-02', 3],
    ['across the autumn clock change', '2024-10-26', '2024-10-29', 3],
    ['on one day', '2024-05-04', '2024-05-04', 0],
    ['without an end', '2024-05-04', '', 0],
  ])('%s counts calendar days', (_case, start, end, days) => {
    const f = form(start, end);
    expect(f.dayNumber).toBe(days);
    expect(f.totalCoin).toBe(days * 30);
  });

  // The dates alone give 3 days, but without a position the coin price is 0, and 3 times 0 is 0.
  it('is 0 before a position is chosen', () => {
    const f = new InstitutionPutForm();
    f.startDate = '2024-05-01';
    f.endDate = '2024-05-04';
    expect(f.totalCoin).toBe(0);
  });

  // Each row spoils one field of an otherwise valid form, so the single toast must come from that
  // check. The title of spaces fails because the check trims it.
  it.each<[string, (f: InstitutionPutForm) => void, string]>([
    ['no position', (f) => (f.adPosition = null), '请选择推广位'],
    ['no start', (f) => (f.startDate = ''), '请选择开始时间'],
    ['no end', (f) => (f.endDate = ''), '请选择结束时间'],
    ['a title of spaces', (f) => (f.title = '  '), '请输入创意标题'],
    ['no keywords', (f) => (f.keyword = ''), '请输入关键词'],
  ])('stops at %s', (_case, change, message) => {
    const f = form('2024-05-01', '2024-05-04');
    f.title = ' 春季班 ';
    f.keyword = '书法';
    change(f);
    expect(f.validData()).toBe(false);
    expect(toasts).toEqual([message]);
  });
});

describe('the placement screen', () => {
  // The controller with a fixed clock, in place of the binding's.
  function screen(now = new Date(2024, 3, 30, 23, 30)): InstitutionPutController {
    // The fixed time is 30 April 2024, 23:30, since months count from 0. Being half an hour before
    // midnight, it shows that tomorrow means the start of 1 May and not 24 hours later.
    const binding: Bindings = {
      dependencies: (scope) =>
        scope.lazyPut(InstitutionPutController, () => new InstitutionPutController(() => now)),
    };
    return openScreen('/institution/put', binding, InstitutionPutController, undefined, '/institution/wallet')
      .controller;
  }

  it('offers dates from tomorrow, the end from the day after the start, and clears an end before a new start', async () => {
    const c = screen();
    datePicker.mockResolvedValueOnce(new Date(2024, 4, 1));
    await c.onStartDateTap();
    // The arguments are the initial date, the earliest and the latest. With no start held yet, the
    // initial date falls back to tomorrow.
    expect(datePicker).toHaveBeenLastCalledWith(
      new Date(2024, 4, 1),
      new Date(2024, 4, 1),
      new Date(2099, 0, 1),
    );
    datePicker.mockResolvedValueOnce(new Date(2024, 4, 4));
    await c.onEndDateTap();
    // The start is 1 May, so the end may be 2 May at the earliest.
    expect(datePicker).toHaveBeenLastCalledWith(
      new Date(2024, 4, 2),
      new Date(2024, 4, 2),
      new Date(2099, 0, 1),
    );
    expect([c.form.startDate, c.form.endDate]).toEqual(['2024-05-01', '2024-05-04']);

    // The new start equals the held end of 4 May; only an end before the start is cleared, so it
    // stays.
    datePicker.mockResolvedValueOnce(new Date(2024, 4, 4));
    await c.onStartDateTap();
    expect(c.form.endDate).toBe('2024-05-04');
    // Now 4 May lies before the new start of 6 May, and the end is emptied.
    datePicker.mockResolvedValueOnce(new Date(2024, 4, 6));
    await c.onStartDateTap();
    expect(c.form.endDate).toBe('');
    // A dismissed picker yields undefined and must leave the held start alone.
    datePicker.mockResolvedValueOnce(undefined);
    await c.onStartDateTap();
    expect(c.form.startDate).toBe('2024-05-06');
  });

  it('asks for a start before the end and opens no picker', async () => {
    const c = screen();
    await c.onEndDateTap();
    expect(toasts).toEqual(['请先选择开始时间']);
    expect(datePicker).not.toHaveBeenCalled();
  });

  it('opens the position wheel on the held position', async () => {
    // The wheel picks the second position each time, so the second opening has a held choice to
    // start from.
    const wheel = vi
      .spyOn(pickers, 'showDialogPicker')
      .mockImplementation(async (items) => ({ value: items[1], index: 1 }));
    const c = screen();
    // Lets the position list requested in onInit arrive; before that the wheel would have no
    // items.
    await flushPromises();
    await c.onAdPositionTap();
    await c.onAdPositionTap();
    // The third argument is the starting index: 0 while nothing is held, because a search result
    // of -1 is raised to 0, then 1 for the position just picked.
    expect(wheel.mock.calls.map((call) => call[2])).toEqual([0, 1]);
    expect(c.form.adText).toBe('搜索置顶');
  });

  async function filled(): Promise<InstitutionPutController> {
    const c = screen();
    await flushPromises();
    // Copies the fields into the controller's own form instead of replacing the object. The
    // position is then set to the list's first entry.
    Object.assign(c.form, form('2024-05-01', '2024-05-04'));
    c.form.adPosition = POSITIONS[0];
    c.form.title = ' 春季班 ';
    c.form.keyword = '书法';
    return c;
  }

  it('posts once under a double tap, refreshes the account, says the message and closes', async () => {
    const add = vi.spyOn(ApiOrder, 'reqAddTopOrder').mockResolvedValue(envelope('投放成功'));
    const refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
    const c = await filled();
    // Left unawaited on purpose, so that the second call arrives while the first is still running.
    const first = c.onSubmit();
    await c.onSubmit();
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    // The title keeps its outer spaces: validation trims only for the emptiness check, and the
    // text is sent as typed.
    expect(stringifyJson(sentBodies(add, placementBody)[0])).toBe(
      '{"id":1,"start_date":"2024-05-01","end_date":"2024-05-04","title":" 春季班 ","keyword":"书法"}',
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['✓ 投放成功']);
    expect(routeNames()).toEqual(['/institution/wallet']);
  });

  // Both errors reject the placement request itself, so nothing was granted. The caller must
  // receive the very same error object, while the route and the typed title stay.
  it.each([
    ['a refusal for too few coins', new ApiException('金币不足，请先充值'), null],
    ['an expired session', new SessionExpiredError(), null],
  ])('after %s it stays with the input and says nothing of its own', async (_case, error) => {
    vi.spyOn(ApiOrder, 'reqAddTopOrder').mockRejectedValue(error);
    const c = await filled();
    await expect(c.onSubmit()).rejects.toBe(error);
    expect(toasts).toEqual([]);
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/put']);
    expect(c.form.title).toBe(' 春季班 ');
  });

  // The refresh fails with an ordinary ApiException after the order was accepted. The controller
  // swallows that one, since the coins are already spent; a session expiry would be rethrown.
  it('closes with the message when the refresh after a granted placement fails', async () => {
    vi.spyOn(ApiOrder, 'reqAddTopOrder').mockResolvedValue(envelope('投放成功'));
    vi.spyOn(StorageUtil, 'refreshUserInfo').mockRejectedValue(new ApiException('网络错误'));
    const c = await filled();
    await c.onSubmit();
    expect(toasts).toEqual(['✓ 投放成功']);
    expect(routeNames()).toEqual(['/institution/wallet']);
  });
});
