/*
 * Feeds JSON text to four account models and checks what they read, derive and write back. The
 * record cases hand each model's reader, expected defaults and ill-typed fields to the shared test
 * kit. The TeacherModel block then covers what is particular to that model: the withheld login
 * data, the masked number, the thumbnail and the nested videos.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeacherType } from '../enum/TeacherType';
import { InstitutionVideoModel } from './InstitutionVideoModel';
import { JsonFormatError, stringifyJson, ZERO } from './Json';
import { json, recordCase, recordFamily, wireTrip } from './RecordTestKit';
import { TeacherCertModel } from './TeacherCertModel';
import { TeacherModel } from './TeacherModel';
import { UserModel } from './UserModel';

// The second item of a wrong pair is JSON text: '"1"' is a string and so wrong for id, while '1'
// is a number and so wrong for url. InstitutionVideoModel brings its own minimal JSON because
// title and content have no default to fall back on.
recordFamily([
  recordCase<TeacherModel>({
    name: 'TeacherModel',
    read: TeacherModel.fromJson,
    defaults: {
      id: 0,
      mobile: '',
      type: TeacherType.unknown,
      status: 1,
      sex: 0,
      balance: ZERO,
      gold: ZERO,
      institutionVideos: [],
    },
    wrong: [
      ['id', '"1"'],
      ['id', '100.00'],
      ['balance', '"9"'],
      ['type', '"1"'],
      ['video_info', '{}'],
      ['video_info', '["x"]'],
    ],
    money: ['balance', (m) => m.balance],
  }),
  recordCase<UserModel>({
    name: 'UserModel',
    read: UserModel.fromJson,
    defaults: { id: 0, nickname: '', status: 1 },
    wrong: [['sex', '1.5']],
  }),
  recordCase<TeacherCertModel>({
    name: 'TeacherCertModel',
    read: TeacherCertModel.fromJson,
    defaults: { id: 0, name: '', url: '' },
    wrong: [['url', '1']],
  }),
  recordCase<InstitutionVideoModel>({
    name: 'InstitutionVideoModel',
    read: InstitutionVideoModel.fromJson,
    minimal: '{"title":"t","content":"c"}',
    defaults: { video: '' },
    required: ['title', 'content'],
    wrong: [['video', '1']],
  }),
]);

describe('TeacherModel', () => {
  // Only the thumbnail test stubs a variable, but without this its media base would leak into the
  // tests that run after it.
  afterEach(() => vi.unstubAllEnvs());

  it('writes type 0 and status 1 for an account with only an id', () => {
    // Defaults are written out rather than omitted. Comparing JSON text keeps the check
    // independent of how the object holds its numbers.
    const out = TeacherModel.fromJson(json('{"id":7}')).toJson();
    expect(stringifyJson(out.type)).toBe('0');
    expect(stringifyJson(out.status)).toBe('1');
  });

  it('keeps the login token out of its JSON and drops the password', () => {
    const m = TeacherModel.fromJson(json('{"id":1,"login_token":"tok","password":"secret"}'));
    expect(m.loginToken).toBe('tok');
    const text = stringifyJson(m.toJson());
    expect(text).not.toContain('login_token');
    expect(text).not.toContain('password');
    // Searching for the value as well as the key would also catch the password being written under
    // another name.
    expect(text).not.toContain('secret');
    // The token is the one field allowed to get lost on the trip, hence the expected copy of m
    // with it blanked.
    expect(wireTrip(m, TeacherModel.fromJson)).toEqual({ ...m, loginToken: '' });
  });

  it.each([
    ['4', TeacherType.unknown],
    ['null', TeacherType.unknown],
    ['0', TeacherType.unknown],
    ['1', TeacherType.teacher],
    ['2', TeacherType.artist],
    ['3', TeacherType.institution],
  ])('reads type %s as %s', (wire, type) => {
    expect(TeacherModel.fromJson(json(`{"type":${wire}}`)).type).toBe(type);
  });

  // The mask covers the fourth to seventh characters by position, whatever they are:
  // +8613812345678 hides 1381 and keeps 2345678. Seven characters are enough to be masked, while
  // the six of 123456 come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
  ])('masks mobile %j as %j', (mobile, shown) => {
    expect(TeacherModel.fromJson(json(stringifyJson({ mobile }))).mobilePrivacy).toBe(shown);
  });

  it.each([
    ['https://media.test/a.png', 'https://media.test/a.png?imageView2/1/w/200/h/200/q/75'],
    ['https://other.test/a.png', 'https://other.test/a.png'],
    ['', ''],
  ])('thumbnails avatar %j', (avatar, thumb) => {
    // The stubbed base decides which avatars gain the resize query: the media.test address starts
    // with it, the other.test one does not and stays as it is.
    vi.stubEnv('VITE_MEDIA_BASE', 'https://media.test');
    expect(TeacherModel.fromJson(json(stringifyJson({ avatar }))).avatarThumb).toBe(thumb);
  });

  it('derives the sex, region and photo texts', () => {
    const m = TeacherModel.fromJson(
      json('{"sex":2,"province":"浙江省","city":"杭州市","area":"西湖区","photo":"a,b,"}'),
    );
    expect([m.sexText, m.citysText, m.photoList]).toEqual(['女', '浙江省杭州市西湖区', ['a', 'b', '']]);
    expect(TeacherModel.fromJson(json('{"sex":1}')).sexText).toBe('男');
    // Splitting an empty text with String.split gives one empty entry, so a missing photo needs
    // its own handling to yield no entries. The trailing comma above does keep its empty entry.
    expect(TeacherModel.fromJson(json('{}')).photoList).toEqual([]);
  });

  it('reads introduction videos from "video" or else "url", and fails on one without a title', () => {
    const m = TeacherModel.fromJson(
      json(
        '{"video_info":[{"title":"a","content":"b","url":"u1"},{"title":"c","content":"d"},{"title":"e","content":"f","video":"v","url":"u"}]}',
      ),
    );
    // The third video has both keys and "video" wins; the second has neither and is still
    // accepted.
    expect(m.institutionVideos.map((v) => v.video)).toEqual(['u1', '', 'v']);
    // One unreadable video fails the whole teacher instead of being skipped.
    expect(() => TeacherModel.fromJson(json('{"video_info":[{"content":"b"}]}'))).toThrow(JsonFormatError);
  });
});
