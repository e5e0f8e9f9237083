/*
 * Tests the course form on its own and then through the add and edit pages that use it. The first
 * part calls validData, toJson and fromCourse directly, with the toasts replaced by spies. The
 * second part opens real controllers on their routes, holds back or rejects the ApiCourse calls,
 * and checks the request body, the change event on the bus and the result the page closes with.
 * Tests that subscribe to the bus cancel their subscription at the end, since the bus is shared by
 * the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCourse } from '@/api/ApiCourse';
import { courseBody } from '@/api/bodies/institutionBodies';
import { eventBus, InstitutionCourseListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { navigator } from '@/router/Navigator';
import { deferred, openScreen, sentBodies } from '@/test/TestKit';
import { InstitutionCourseAddBinding } from './add/InstitutionCourseAddBinding';
import { InstitutionCourseAddController } from './add/InstitutionCourseAddController';
import { InstitutionCourseEditBinding } from './edit/InstitutionCourseEditBinding';
import { InstitutionCourseEditController } from './edit/InstitutionCourseEditController';
import { InstitutionCourseForm } from './InstitutionCourseForm';

/**
 * Both spies are made anew before each test, so call counts start at zero. The empty
 * implementations keep a real overlay from being shown.
 */
let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  success = vi.spyOn(Toast, 'success').mockImplementation(() => {});
});
// Also undoes the ApiCourse and navigator spies that single tests set up, so a mocked answer can't
// reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A form that passes all the rules; a test then breaks just the field it is about. It is a group
 * buy (2), because the price rules are skipped for a free course. Assigning onto a real instance
 * keeps validData and toJson callable, and "change" is spread last so that it wins over the
 * defaults.
 */
function filled(change: Partial<InstitutionCourseForm> = {}): InstitutionCourseForm {
  return Object.assign(new InstitutionCourseForm(), {
    name: '国画',
    feeType: 2,
    money: '12',
    stage: '成人',
    classType: 1,
    cover: 'https://m/c.png',
    content: '介绍',
    images: ['https://m/a.png'],
    ...change,
  });
}

// The rows follow the order in which the form checks its fields. The price gives two messages: an
// empty one is missing, while "01", "1.234" and " 1" are there but malformed, the last because the
// price isn't trimmed first.
describe('InstitutionCourseForm.validData', () => {
  it.each([
    [{ name: '' }, '请输入课程名称'],
    [{ feeType: null }, '请选择视频类型'],
    [{ money: '' }, '请设置价格'],
    [{ money: '01' }, '价格设置有误'],
    [{ money: '1.234' }, '价格设置有误'],
    [{ money: ' 1' }, '价格设置有误'],
    [{ stage: '' }, '请输入适用阶段'],
    [{ classType: null }, '请选择班级类型'],
    [{ cover: '' }, '请上传视频封面'],
    [{ content: ' \n ' }, '请输入课程介绍'],
    [{ images: [] }, '请上传课程图片'],
    // The first rule that fails is the one told.
    [{ name: '', stage: '', images: [] }, '请输入课程名称'],
    [{ money: 'x', cover: '' }, '价格设置有误'],
  ] as [Partial<InstitutionCourseForm>, string][])('%j: %s', (change, message) => {
    expect(filled(change).validData()).toBe(false);
    // Comparing the whole call list also proves that only one message was shown. With money "x"
    // and no cover, the price rule comes first and the cover is not mentioned.
    expect(toast.mock.calls).toEqual([[message]]);
  });

  // The first four amounts are checked as group-buy prices, so 0 is a valid price and two decimals
  // are still accepted.
  it.each([
    [{ money: '0' }],
    [{ money: '0.5' }],
    [{ money: '12' }],
    [{ money: '12.34' }],
    // A free course's price is not looked at; names and stages of blanks pass.
    [{ feeType: 1, money: 'abc' }],
    [{ name: ' ', stage: ' ' }],
  ] as [Partial<InstitutionCourseForm>][])('%j passes', (change) => {
    expect(filled(change).validData()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('InstitutionCourseForm bodies', () => {
  it('a new course sends "id" null, the typed price and the pictures joined with ","', () => {
    const body = filled({ feeType: 1, money: '8', images: ['https://m/a.png', 'https://m/b.png'] }).toJson();
    expect(body).toEqual({
      id: null,
      name: '国画',
      fee_type: 1,
      money: '8',
      stage: '成人',
      class_type: 1,
      cover: 'https://m/c.png',
      content: '介绍',
      images: 'https://m/a.png,https://m/b.png',
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'fee_type',
      'money',
      'stage',
      'class_type',
      'cover',
      'content',
      'images',
    ]);
  });

  // The JSON is given as text because the price must keep its written form: 100.0 has to come back
  // as "100.0", which a plain JavaScript number would shorten to "100". The last row shows the
  // fallbacks: fee type 9 becomes 1, class type 0 becomes 1, and absent pictures become an empty
  // list.
  it.each([
    ['{"id":5,"fee_type":2,"money":100.0,"class_type":2,"images":"u1,u2"}', 5, 2, '100.0', 2, ['u1', 'u2']],
    ['{"id":6,"fee_type":1,"money":0,"class_type":1,"images":""}', 6, 1, '0', 1, []],
    ['{"id":7,"fee_type":9,"money":99.5,"class_type":0}', 7, 1, '99.5', 1, []],
  ])('an edited course %s starts from the loaded one', (json, id, feeType, money, classType, images) => {
    const f = InstitutionCourseForm.fromCourse(InstitutionCourseModel.fromJson(parseJson(json)));
    expect([f.id, f.feeType, f.money, f.classType, f.images]).toEqual([
      id,
      feeType,
      money,
      classType,
      images,
    ]);
  });
});

/**
 * Fee type and class type are both 2, the values fromCourse does not fall back to, so a lost value
 * would show in the edit test.
 */
const COURSE = parseJson(
  '{"id":12,"name":"素描","fee_type":2,"money":99.5,"stage":"初中","class_type":2,"cover":"https://m/c.png","images":"https://m/a.png","content":"好课","status":0}',
);

describe('InstitutionCourseAddController', () => {
  it('"提交" adds once however often it is tapped, then tells the course tab and closes without a result', async () => {
    const { controller: c, result } = openScreen(
      '/institution/course/add',
      new InstitutionCourseAddBinding(),
      InstitutionCourseAddController,
    );
    // Copies the values onto the form the controller made in onInit, so the page's own object is
    // the one submitted.
    Object.assign(c.form!, filled());
    // Keeps the request open, so that the second tap falls while the first is still running.
    const answer = deferred<void>();
    const add = vi.spyOn(ApiCourse, 'reqInstitutionalAddCourses').mockReturnValue(answer.promise);
    const heard = vi.fn();
    const sub = eventBus.on(InstitutionCourseListChangeEvent, heard);
    const first = c.onSubmit();
    await c.onSubmit();
    answer.resolve();
    await first;
    await flushPromises();
    // A third tap, after the page has closed, must not send a second course either.
    await c.onSubmit();
    expect(add).toHaveBeenCalledTimes(1);
    expect(sentBodies(add, courseBody)[0]).toMatchObject({ id: null, money: '12' });
    expect(success).toHaveBeenCalledWith('添加成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // The add page calls its close callback without an argument, so whoever opened it receives
    // undefined.
    expect(await result).toBeUndefined();
    sub.cancel();
  });

  // The form's submit has no catch: a rejected request leaves it before the toast, the event and
  // the close, and the same error object reaches the caller of onSubmit.
  it.each([
    ['a refusal', new ApiException('价格设置有误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s: no success, no notice, the page stays with what was typed', async (_case, error) => {
    const { controller: c } = openScreen(
      '/institution/course/add',
      new InstitutionCourseAddBinding(),
      InstitutionCourseAddController,
    );
    Object.assign(c.form!, filled());
    vi.spyOn(ApiCourse, 'reqInstitutionalAddCourses').mockRejectedValue(error);
    const heard = vi.fn();
    const sub = eventBus.on(InstitutionCourseListChangeEvent, heard);
    await expect(c.onSubmit()).rejects.toBe(error);
    await flushPromises();
    expect([success.mock.calls.length, heard.mock.calls.length]).toEqual([0, 0]);
    expect(navigator.top?.name).toBe('/institution/course/add');
    expect(c.form!.name).toBe('国画');
    sub.cancel();
  });

  // With no value the search for the current option gives -1, which is raised to 0; group buy (2)
  // sits at index 1. The last column is the value picked, so option "chosen - 1" is what the
  // dialog returns.
  it.each([
    ['no value', null, 0, 2],
    ['团购', 2, 1, 1],
  ])(
    'the fee-type picker on %s starts at option %i and stores the choice',
    async (_case, value, start, chosen) => {
      const { controller: c } = openScreen(
        '/institution/course/add',
        new InstitutionCourseAddBinding(),
        InstitutionCourseAddController,
      );
      c.form!.feeType = value;
      const dialog = vi
        .spyOn(navigator, 'dialog')
        .mockResolvedValueOnce({ value: c.feeTypeOptions[chosen - 1], index: chosen - 1 });
      await c.onChooseVideoType();
      expect(dialog.mock.calls[0][1]).toMatchObject({ labelKey: 'label', initialIndex: start });
      expect(c.form!.feeType).toBe(chosen);
      // A dialog closed without a choice resolves to undefined, and the class type must then stay
      // null.
      dialog.mockResolvedValueOnce(undefined);
      await c.onChooseClassType();
      expect(c.form!.classType).toBeNull();
    },
  );

  // An empty list has no first address, so the cover becomes an empty string. The fields checked
  // before the cover are filled, which is why the check gets as far as the cover.
  it('removing the cover empties it, so the check stops at the cover', () => {
    const { controller: c } = openScreen(
      '/institution/course/add',
      new InstitutionCourseAddBinding(),
      InstitutionCourseAddController,
    );
    Object.assign(c.form!, filled());
    c.onCoverChanged(['https://m/new.png']);
    expect(c.form!.cover).toBe('https://m/new.png');
    c.onCoverChanged([]);
    expect(c.form!.validData()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请上传视频封面');
  });
});

describe('InstitutionCourseEditController', () => {
  it('loads the course, and a saved edit tells the course tab and closes with "success"', async () => {
    const load = vi
      .spyOn(ApiCourse, 'reqCourseDetail')
      .mockResolvedValue(InstitutionCourseModel.fromJson(COURSE));
    const { controller: c, result } = openScreen(
      '/institution/course/edit',
      new InstitutionCourseEditBinding(),
      InstitutionCourseEditController,
      { id: 12 },
    );
    // The page opens before the course has arrived, so there is no form until the pending promises
    // have run.
    expect(c.form).toBeNull();
    await flushPromises();
    expect(load).toHaveBeenCalledWith(12);
    expect(c.form!.toJson()).toMatchObject({
      id: 12,
      money: '99.5',
      fee_type: 2,
      class_type: 2,
      images: 'https://m/a.png',
    });
    const edit = vi.spyOn(ApiCourse, 'reqInstitutionalEditCourses').mockResolvedValue();
    const heard = vi.fn();
    const sub = eventBus.on(InstitutionCourseListChangeEvent, heard);
    c.form!.name = '素描进阶';
    await c.onSubmit();
    expect(sentBodies(edit, courseBody)[0]).toMatchObject({ id: 12, name: '素描进阶' });
    expect(success).toHaveBeenCalledWith('编辑成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // The detail page compares its result with this exact word before it loads the course again.
    expect(await result).toBe('success');
    sub.cancel();
  });

  // A numeric string, a fraction and a missing argument all give a null id, and the load returns
  // before it sends a request.
  it.each([[{ id: '12' }], [{ id: 1.5 }], [undefined]])(
    'an argument %j shows an empty page and calls nothing',
    async (arg) => {
      const load = vi.spyOn(ApiCourse, 'reqCourseDetail');
      const { controller: c } = openScreen(
        '/institution/course/edit',
        new InstitutionCourseEditBinding(),
        InstitutionCourseEditController,
        arg,
      );
      await flushPromises();
      expect(load).not.toHaveBeenCalled();
      expect(c.form).toBeNull();
    },
  );
});
