/*
 * Exercises the application form as plain data, without mounting a screen. A helper builds a form
 * that passes the profile step, and the cases change it from there to reach a given message,
 * request body or category choice. The other direction starts from a stored application in the
 * server's key names and checks what fillFrom takes over. Toasts are mocked, so the message a
 * check gives can be read from the spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/Overlay';
import { parseJson, stringifyJson, type JsonObject } from '@/models/Json';
import { TeacherPerfectForm, type NamedPicture } from './TeacherPerfectForm';

const json = (text: string) => parseJson(text) as JsonObject;
/**
 * The urls are numbered by position, so pics('a', 'b') gives u0 and u1.
 */
const pics = (...names: string[]): NamedPicture[] => names.map((name, i) => ({ url: `u${i}`, name }));
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/** A form that passes the profile step, changed by `edit`. */
function step1(type: 1 | 2, edit: (f: TeacherPerfectForm) => void): TeacherPerfectForm {
  // The basis has three prizes, so it passes for an artist as well as for a teacher; certificates
  // and district stay empty because neither is required.
  const f = new TeacherPerfectForm(type);
  f.category = json('{"id":1,"name":"国画"}');
  f.categoryChild = json('{"id":11,"name":"山水","category_id":1}');
  f.prize = pics('a', 'b', 'c');
  [f.province, f.city] = ['浙江省', '杭州市'];
  // The edit runs last, so it can override any of the values set above.
  edit(f);
  return f;
}

describe('TeacherPerfectForm.validDataStep1', () => {
  // The last column is the expected message, undefined for a form that passes. Two rows also pin
  // the order and the trimming: without category and prizes the category is reported first, and a
  // prize named with two blanks counts as unnamed although the count of three is met.
  it.each<[string, 1 | 2, (f: TeacherPerfectForm) => void, string | undefined]>([
    ['no category', 1, (f) => (f.category = null), '请选择擅长领域'],
    ['no category before anything else', 2, (f) => ((f.category = null), (f.prize = [])), '请选择擅长领域'],
    ['no sub-category', 1, (f) => (f.categoryChild = null), '请选择擅长类别'],
    ['an artist with two prizes', 2, (f) => (f.prize = pics('a', 'b')), '艺术家最少上传3个奖项证书'],
    ['three prizes, one of blanks', 2, (f) => (f.prize = pics('a', '  ', 'c')), '请输入奖项名称'],
    ['a certificate without name', 1, (f) => (f.certificate = pics('')), '请输入证书名称'],
    ['no province', 1, (f) => (f.province = ''), '请选择所在城市'],
    ['no city', 1, (f) => (f.city = ''), '请选择所在城市'],
    ['a teacher without prizes and certificates', 1, (f) => (f.prize = []), undefined],
    ['no district', 2, (f) => (f.area = ''), undefined],
  ])('%s', (_case, type, edit, message) => {
    expect(step1(type, edit).validDataStep1()).toBe(message === undefined);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('TeacherPerfectForm.validDataStep2', () => {
  // With only the back picture the message asks for the front, since the front is checked first. A
  // name is trimmed for the check alone, so blanks around it do no harm.
  it.each<[string, Partial<TeacherPerfectForm>, string | undefined]>([
    ['a name of blanks', { realname: '  ', idcardImage1: 'a', idcardImage2: 'b' }, '请输入真是姓名'],
    ['no picture', { realname: '李明' }, '请上传身份证正面照'],
    ['only the front', { realname: '李明', idcardImage1: 'a' }, '请上传身份证背面照'],
    ['only the back', { realname: '李明', idcardImage2: 'b' }, '请上传身份证正面照'],
    ['a name with blanks around it', { realname: ' 李明 ', idcardImage1: 'a', idcardImage2: 'b' }, undefined],
  ])('%s', (_case, fields, message) => {
    // The form starts with empty texts, so what a row leaves out is missing.
    const f = Object.assign(new TeacherPerfectForm(1), fields);
    expect(f.validDataStep2()).toBe(message === undefined);
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('TeacherPerfectForm.toJson', () => {
  it('sends the keys in order, texts untrimmed, lists as arrays', () => {
    const f = step1(2, (x) => {
      x.realname = ' 李明 ';
      x.certificate = [{ url: 'c', name: '学位' }];
      x.badgeId = [3];
    });
    const body = f.toJson();
    // Key order needs its own check, because comparing objects with toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'type',
      'category_id',
      'category_child_id',
      'money',
      'province',
      'city',
      'area',
      'realname',
      'idcard_image1',
      'idcard_image2',
      'certificate',
      'prize',
      'badge_id',
    ]);
    // Going through text and back compares what is really sent, with both sides built by the same
    // parser.
    expect(parseJson(stringifyJson(body))).toEqual(
      json(
        '{"type":2,"category_id":1,"category_child_id":11,"money":"","province":"浙江省","city":"杭州市","area":"",' +
          '"realname":" 李明 ","idcard_image1":"","idcard_image2":"","certificate":[{"url":"c","name":"学位"}],' +
          '"prize":[{"url":"u0","name":"a"},{"url":"u1","name":"b"},{"url":"u2","name":"c"}],"badge_id":[3]}',
      ),
    );
  });

  it('sends null ids without a category', () => {
    const body = new TeacherPerfectForm(1).toJson();
    // The keys are sent with null instead of being left out.
    expect([body.category_id, body.category_child_id]).toEqual([null, null]);
  });
});

describe('TeacherPerfectForm.fillFrom', () => {
  // The lists arrive as JSON text inside the JSON, hence the double escaping. The null district
  // and the empty prize text stand for values that must end as '' and [].
  const earlier = (type: number, extra = '') =>
    json(
      `{"type":${type},"status":2,"money":"200","province":"浙江省","city":"杭州市","area":null,"realname":"李明",` +
        '"idcard_image1":"i1","idcard_image2":"i2","teacher_cert":"[{\\"url\\":\\"c\\",\\"name\\":\\"学位\\"}]",' +
        '"prize":"","category_info":{"id":1,"name":"国画"},"category_child_info":{"id":11,"name":"山水","category_id":1},' +
        `"badge_id":[4,5]${extra}}`,
    );

  it('takes over an application of the same kind', () => {
    const f = new TeacherPerfectForm(1);
    f.fillFrom(earlier(1));
    expect(f).toMatchObject({
      money: '200',
      province: '浙江省',
      city: '杭州市',
      area: '',
      realname: '李明',
      idcardImage1: 'i1',
      idcardImage2: 'i2',
      certificate: [{ url: 'c', name: '学位' }],
      prize: [],
      badgeId: [4, 5],
    });
    expect(f.category?.name).toBe('国画');
    expect(f.categoryChild?.name).toBe('山水');
  });

  it.each([
    ['of the other kind', 2, new TeacherPerfectForm(1)],
    ['of an institution', 3, new TeacherPerfectForm(2)],
  ])('takes nothing from an application %s', (_case, type, f) => {
    f.fillFrom(earlier(type));
    // Equality with a new form of the same kind shows that no field was touched, not even the name
    // or the ID-card pictures.
    expect(f).toEqual(new TeacherPerfectForm(f.type));
  });

  it('an unreadable list of certificates leaves the list empty', () => {
    const f = new TeacherPerfectForm(1);
    // Parsing '[{' throws; the form catches that and keeps the list it had, here the initial empty
    // one.
    f.fillFrom({ ...earlier(1), teacher_cert: '[{' });
    expect(f.certificate).toEqual([]);
  });
});

describe('TeacherPerfectForm.chooseCategory', () => {
  it.each([
    ['keeps a sub-category of the chosen field', '{"id":1,"name":"国画"}', '山水'],
    ['drops a sub-category of another field', '{"id":2,"name":"书法"}', undefined],
  ])('%s', (_case, category, child) => {
    // The starting sub-category has category_id 1, so choosing field 1 keeps it and choosing field
    // 2 sets it to null, which reads as an undefined name.
    const f = step1(1, () => {});
    f.chooseCategory(json(category));
    expect(f.categoryChild?.name).toBe(child);
  });
});
