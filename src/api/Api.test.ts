/*
 * Runs sample calls of nine API classes through the real HTTP client against a local recording
 * server and checks what goes out and what comes back. A table of rows drives it: each row holds a
 * call, the body it must send, an answer to feed back and the client switches it uses. A dry run
 * with a fake post first tells which path a call uses; the server is then primed to answer that
 * path once, the real call is made, and the server's log shows what arrived. The server, its reset
 * before each test and the signed-in account are shared, so priming has to come before the call
 * and the log is read after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type RecordedRequest, type StandinServer } from '../../server/app';
import { Loading, overlayState, Toast } from '@/common/Overlay';
import { CourseOrderStatus } from '@/enum/CourseOrderStatus';
import { CourseStatus } from '@/enum/CourseStatus';
import { InstitutionShopStatus } from '@/enum/InstitutionShopStatus';
import { InstitutionTeacherStatus } from '@/enum/InstitutionTeacherStatus';
import { MeetOrderStatus } from '@/enum/MeetOrderStatus';
import { PayType } from '@/enum/PayType';
import { VoiceOrderStatus } from '@/enum/VoiceOrderStatus';
import { ApiException } from '@/exception/ApiException';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { BalanceRecordModel } from '@/models/BalanceRecordModel';
import { CoinConfigModel } from '@/models/CoinConfigModel';
import { CompanyAccountModel } from '@/models/CompanyAccountModel';
import { GoldRechargeOrderModel } from '@/models/GoldRechargeOrderModel';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { InstitutionShopModel } from '@/models/InstitutionShopModel';
import { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import { isJsonObject, JsonFormatError, parseJson, stringifyJson } from '@/models/Json';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PageModel } from '@/models/PageModel';
import { PagingModel } from '@/models/PagingModel';
import { ProblemModel } from '@/models/ProblemModel';
import { StudentModel } from '@/models/StudentModel';
import { TeacherModel } from '@/models/TeacherModel';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { Request } from '@/request/Request';
import { nodeFetch } from '@/test/nodeFetch';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import { ApiCommon } from './ApiCommon';
import { ApiCourse } from './ApiCourse';
import { ApiFeedback } from './ApiFeedback';
import { ApiMessage } from './ApiMessage';
import { ApiOrder } from './ApiOrder';
import { ApiProblem } from './ApiProblem';
import { ApiShop } from './ApiShop';
import { ApiTeacher } from './ApiTeacher';
import { ApiVideo } from './ApiVideo';

// Every method of the nine API classes through the client against the recording stand-in: body,
// switches, result. And the contract between the two: each path the client posts to is one the
// stand-in serves, each key it sends one that path reads, as the stand-in's own route table says.

interface Result {
  /** JSON text of the envelope's data the server answers with. */
  data: string;
  /**
   * Receives what the API method resolved with, after its own unwrapping, and fails the test
   * through an expect inside it.
   */
  check: (value: unknown) => void;
}

/**
 * Parameters of type never[] let a constructor with any public parameter list be assigned here,
 * which is enough because the class is only handed to toBeInstanceOf.
 */
type Class = abstract new (...args: never[]) => unknown;
const STUDENT = '{"id":1,"teacher_id":2,"name":"小明","introduce":""}';
const BOARD = '{"id":1,"content":"hi","create_time":"2023-03-05 09:07:30","update_time":""}';
/**
 * An empty object would not do for this model: a later test leaves out "update_time" and expects
 * the whole call to fail with JsonFormatError.
 */
const PROBLEM = '{"id":1,"question":"q","answer":"a","create_time":"","update_time":""}';
const RECHARGE =
  '{"id":1,"teacher_id":2,"money":"6.00","coin":"60","order_code":"C1","create_time":"2023-03-05 09:07:30","update_time":""}';
/**
 * Wraps one row in a page whose figures agree with it: a total of 1 at 10 per page gives one page,
 * the current one.
 */
const pageJson = (row: string) => `{"total":1,"per_page":10,"current_page":1,"last_page":1,"data":[${row}]}`;

/**
 * For methods that hand back the whole envelope, so the caller can still read its message and
 * code.
 */
const envelope: Result = { data: '{"k":1}', check: (v) => expect(v).toBeInstanceOf(ApiResult) };
/**
 * For methods that drop the envelope: success is told only by the promise resolving, with
 * undefined as its value.
 */
const nothing: Result = { data: 'null', check: (v) => expect(v).toBeUndefined() };
const text: Result = { data: '"t"', check: (v) => expect(v).toBe('t') };
const map: Result = { data: '{"k":1}', check: (v) => expect(isJsonObject(v)).toBe(true) };
/**
 * A list of raw maps. Only the first entry is looked at, which is why the sample holds just one.
 */
const maps: Result = {
  data: '[{"id":1}]',
  check: (v) => expect(isJsonObject((v as unknown[])[0])).toBe(true),
};
/**
 * For methods that build a model from the data. The default "{}" suits models that can be read
 * with no fields present; the others are given a filled sample.
 */
const record = (C: Class, json = '{}'): Result => ({ data: json, check: (v) => expect(v).toBeInstanceOf(C) });
const records = (C: Class, json = '{}'): Result => ({
  data: `[${json}]`,
  check: (v) => expect((v as unknown[])[0]).toBeInstanceOf(C),
});
/**
 * Checks the wrapper alone, so the row can be any map. Methods that also turn rows into models use
 * `paging` instead.
 */
const page: Result = { data: pageJson('{"raw":true}'), check: (v) => expect(v).toBeInstanceOf(PageModel) };
const paging = (C: Class, row = '{}'): Result => ({
  data: pageJson(row),
  check: (v) => {
    expect(v).toBeInstanceOf(PagingModel);
    // Looks inside the page as well, because a wrapper of the right class could still hold rows
    // left as raw maps.
    expect((v as PagingModel<never>).data[0]).toBeInstanceOf(C);
  },
});

/**
 * Each switch can only take the value that departs from the default, so a row without switches
 * expects one spinner, no request log and a thrown error.
 */
interface Switches {
  /**
   * When set, Loading.show must not be called at all during the request.
   */
  showLoading?: false;
  /**
   * When set, the call must write a console.debug line whose first argument is "request"; without
   * it such a line fails the row.
   */
  showLog?: true;
  /**
   * When set, an error envelope is handed back to the caller instead of being thrown as an
   * ApiException.
   */
  returnError?: true;
}

/** A method called with sample arguments, the body it must send (null: none), its answer. */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  body: object | null,
  result: Result,
  switches?: Switches,
];

const off: Switches = { showLoading: false };
/** A body of texts "v0", "v1"… under `keys`, in that order. */
const m = (...keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));
/**
 * Goes through parseJson so that the id has the form ids have when read from an answer; the
 * expected bodies then require it to go out again as a plain number, 11 as 11.
 */
const id = (n: number) => parseJson(String(n));

/**
 * The number in each value is its place among the wire keys: `mobileCode` is "v1" because
 * "mobile_code" is the second key given to `m`. Two fields swapped by a method therefore show up
 * as swapped values.
 */
const newPassword = { mobile: 'v0', mobileCode: 'v1', password1: 'v2', password2: 'v3' };
const binding = { appleId: 'v0', openid: 'v1', unionid: 'v2', mobile: 'v3', mobileCode: 'v4' };
/**
 * The numbering skips "v2" because `sex`, in third place, is a number and not a text.
 */
const profile = {
  avatar: 'v0',
  nickname: 'v1',
  sex: 2,
  birthday: 'v3',
  province: 'v4',
  city: 'v5',
  address: 'v6',
};
/**
 * `m` first gives `sex` the text "v2". Setting it again after the spread changes the value but
 * keeps its third place, which matters because bodies are compared as JSON text, key order
 * included.
 */
const profileBody = { ...m('avatar', 'nickname', 'sex', 'birthday', 'province', 'city', 'address'), sex: 2 };
/**
 * Serves as both the argument and the expected body, so `photoArr` must go out under that very
 * name, unlike the renamed keys of most other forms here.
 */
const intro = {
  introduce: 'i',
  contact: 'c',
  photoArr: ['https://a/1.png'],
  video: [{ title: 't', content: 'c', url: 'v' }],
};
/**
 * Spread into arguments and expected bodies alike, since these three keys are the same on both
 * sides.
 */
const place = { province: 'p', city: 'c', area: 'a' };
/**
 * The literal type on `type` keeps it from widening to number, so the object still matches one
 * particular kind of application. The two categories are given as objects, of which only the ids
 * are sent.
 */
const teacherApplication = {
  type: 2 as const,
  category: { id: id(1) },
  categoryChild: { id: id(11) },
  money: '200',
  ...place,
  realname: 'r',
  idcardImage1: 'i1',
  idcardImage2: 'i2',
  certificate: [{ url: 'u1', name: 'n1' }],
  prize: [{ url: 'u2', name: 'n2' }],
  badgeId: [5],
};
/**
 * Written in the order the method must send the keys. `category: { id: 1 }` becomes `category_id:
 * 1`, and the entries of `certificate` and `prize` go out unchanged.
 */
const teacherApplicationBody = {
  type: 2,
  category_id: 1,
  category_child_id: 11,
  money: '200',
  ...place,
  realname: 'r',
  idcard_image1: 'i1',
  idcard_image2: 'i2',
  certificate: [{ url: 'u1', name: 'n1' }],
  prize: [{ url: 'u2', name: 'n2' }],
  badge_id: [5],
};
/**
 * This kind has one category and no child category, and company details where the other has a real
 * name, a price and certificates. The same method has to choose the body by `type`.
 */
const institutionApplication = {
  type: 3 as const,
  category: { id: id(4) },
  shopName: 's',
  shopOwner: 'o',
  businessLicense: 'l',
  badgeId: [],
  companyName: 'n',
  companyCode: 'k',
  ...place,
  idcardImage1: 'i1',
  idcardImage2: 'i2',
};
/**
 * Keys of the other kind must be absent, not null: the comparison as JSON text would show an extra
 * `"money":null`. The empty badge list is still sent, as [].
 */
const institutionApplicationBody = {
  type: 3,
  category_id: 4,
  shop_name: 's',
  shop_owner: 'o',
  business_license: 'l',
  badge_id: [],
  company_name: 'n',
  company_code: 'k',
  ...place,
  idcard_image1: 'i1',
  idcard_image2: 'i2',
};
/**
 * The type picks the suffix of the keys and is not sent itself: type 2 turns `content` and `price`
 * into `content2` and `pay_money2`.
 */
const voiceService = { type: 2 as const, id: 5, content: 'c', price: '59.5' };
/**
 * With type 3 the keys become `content3` and `pay_money3`, and the place and address follow
 * without a suffix.
 */
const placeService = { type: 3 as const, id: 5, content: 'c', price: '300', ...place, address: 'd' };
const mobileChange = { oldMobile: 'v0', oldMobileCode: 'v1', mobile: 'v2', mobileCode: 'v3' };
/**
 * A null id means a new course. The edit row spreads this object and sets the id to 7, which
 * leaves the key in first place.
 */
const course = {
  id: null,
  name: 'n',
  feeType: 2,
  money: '12',
  stage: 's',
  classType: 1,
  cover: 'c',
  content: 't',
  images: ['a', 'b'],
};
/**
 * The images go out as one text joined with commas, ["a", "b"] as "a,b", and the null id of a new
 * course is sent rather than left out.
 */
const courseBody = {
  id: null,
  name: 'n',
  fee_type: 2,
  money: '12',
  stage: 's',
  class_type: 1,
  cover: 'c',
  content: 't',
  images: 'a,b',
};
/**
 * Here the images stay a list, unlike those of a course, so the same object is both argument and
 * expected body.
 */
const school = { id: null, name: 'n', ...place, address: 'd', content: 't', images: ['a', 'b'] };
const staff = {
  id: null,
  name: 'n',
  category: { id: 1 },
  categoryChild: { id: 2 },
  photo: 'p',
  video: [{ title: 't', content: 'c', url: 'u' }],
  cert: [{ url: 'u', name: 'n' }],
  content: 'c',
};
const staffBody = {
  id: null,
  name: 'n',
  category_id: 1,
  category_child_id: 2,
  photo: 'p',
  video: [{ title: 't', content: 'c', url: 'u' }],
  cert: [{ url: 'u', name: 'n' }],
  content: 'c',
};
/**
 * The null `content` inside the video entry has to survive: it is expected in the body as null,
 * neither dropped nor turned into an empty text.
 */
const student = {
  id: null,
  name: 'n',
  introduce: 'i',
  images: ['a'],
  prize: [{ url: 'u', name: 'p' }],
  video: [{ url: 'v', title: 't', content: null }],
};
/**
 * Adding a student sends no id key at all, where adding a course or a video sends a null one. The
 * edit row puts the id back in front.
 */
const { id: _none, ...studentBody } = student;
const bank = { companyName: 'v0', bankAccount: 'v1', bankType: 'v2', bankAddress: 'v3' };
const bankBody = m('company_name', 'bank_account', 'bank_type', 'bank_address');
const video = {
  id: null,
  title: 't',
  money: '100',
  cover: 'c',
  introduce: 'i',
  images: ['a', 'b'],
  videoItem: [{ name: 'n', url: 'u' }],
};
/**
 * `images` comes before `cover` here although the argument lists it after `introduce`; the method
 * sets the order of the keys, not the caller.
 */
const videoBody = {
  id: null,
  title: 't',
  money: '100',
  images: 'a,b',
  cover: 'c',
  introduce: 'i',
  video_item: [{ name: 'n', url: 'u' }],
};
/**
 * Used for assessment, meeting and voice orders alike, whose submit calls take the same three keys
 * and send them unrenamed.
 */
const task = { id: 3, content: 'c', files: ['https://a/1.png'] };
/**
 * Doubles as the expected body of the message-board calls, which take the id and the text as
 * separate arguments and must build the same map.
 */
const note = { id: 3, content: 'c' };
/**
 * With no position chosen, `adPosition` is null and the body must still carry `id: null`.
 */
const placement = {
  adPosition: null,
  startDate: '2024-01-01',
  endDate: '2024-01-31',
  title: 't',
  keyword: 'k',
};
const placementBody = {
  id: null,
  start_date: '2024-01-01',
  end_date: '2024-01-31',
  title: 't',
  keyword: 'k',
};

// prettier-ignore
const rows: Row[] = [
  // Sign-in and common calls.
  ['ApiCommon.reqTeacherCodeLogin', () => ApiCommon.reqTeacherCodeLogin('v0', 'v1'), m('mobile', 'mobile_code'), record(TeacherModel)],
  ['ApiCommon.reqTeacherLogin', () => ApiCommon.reqTeacherLogin('v0', 'v1'), m('mobile', 'password'), record(TeacherModel)],
  ['ApiTeacher.requestMobileLogin', () => ApiTeacher.requestMobileLogin('t'), { token: 't' }, record(TeacherModel)],
  ['ApiCommon.reqRegister', () => ApiCommon.reqRegister(newPassword), m('mobile', 'mobile_code', 'password1', 'password2'), record(TeacherModel)],
  ['ApiCommon.reqEditTeacherPassword', () => ApiCommon.reqEditTeacherPassword(newPassword), m('mobile', 'mobile_code', 'password1', 'password2'), envelope],
  ['ApiTeacher.reqBindingMobile', () => ApiTeacher.reqBindingMobile(binding), m('apple_id', 'openid', 'unionid', 'mobile', 'mobile_code'), record(TeacherModel)],
  ['ApiCommon.reqSendMobileMessage', () => ApiCommon.reqSendMobileMessage('138'), { mobile: '138' }, nothing],
  ['ApiCommon.reqCategoryList', () => ApiCommon.reqCategoryList(), null, maps],
  ['ApiCommon.reqChildCategoryList', () => ApiCommon.reqChildCategoryList(7), { id: 7 }, maps],
  ['ApiCommon.reqCategoryCascadeList', () => ApiCommon.reqCategoryCascadeList(), null, maps],
  ['ApiCommon.requestQnToken', () => ApiCommon.requestQnToken(), null, text],
  ['ApiCommon.reqSystemTxtDetail', () => ApiCommon.reqSystemTxtDetail('email'), { key: 'email' }, text],
  ['ApiProblem.reqQuestionList', () => ApiProblem.reqQuestionList(), null, records(ProblemModel, PROBLEM)],
  ['ApiCommon.reqKefu', () => ApiCommon.reqKefu(), null, { data: '["u1","u2"]', check: (v) => expect(v).toEqual(['u1', 'u2']) }],
  ['ApiCommon.reqDownloadUrl', () => ApiCommon.reqDownloadUrl(), null, text, { showLog: true }],
  ['ApiTeacher.requestWechatOpenid', () => ApiTeacher.requestWechatOpenid('a b&c=d'), null, map],
  // The account, application, settings and messages.
  ['ApiTeacher.reqTeacherInfo', () => ApiTeacher.reqTeacherInfo(), null, record(TeacherModel), off],
  ['ApiTeacher.reqEditTeacher', () => ApiTeacher.reqEditTeacher({ profile }), profileBody, envelope],
  ['ApiTeacher.reqEditTeacher (Alipay account)', () => ApiTeacher.reqEditTeacher({ alipay: { aliName: 'v0', aliAccount: 'v1' } }), m('ali_name', 'ali_account'), envelope],
  ['ApiTeacher.reqEditTeacherInformation', () => ApiTeacher.reqEditTeacherInformation(intro), intro, nothing],
  ['ApiTeacher.reqCheckDetail', () => ApiTeacher.reqCheckDetail(), null, map],
  ['ApiTeacher.reqTeacherChooseType', () => ApiTeacher.reqTeacherChooseType(teacherApplication), teacherApplicationBody, nothing],
  ['ApiTeacher.reqTeacherChooseType (institution)', () => ApiTeacher.reqTeacherChooseType(institutionApplication), institutionApplicationBody, nothing],
  ['ApiTeacher.reqCerts', () => ApiTeacher.reqCerts(), null, envelope],
  ['ApiTeacher.reqIdcard', () => ApiTeacher.reqIdcard(), null, {
    data: '{"teacher_info":{"idcard_image1":"a","idcard_image2":"b","realname":"x"}}',
    // The answer also holds `realname`; its absence here shows that the method picks out the two
    // images instead of passing on the whole map.
    check: (v) => expect(v).toEqual({ idcard_image1: 'a', idcard_image2: 'b' }),
  }],
  ['ApiTeacher.reqInstitutionAuthInfo', () => ApiTeacher.reqInstitutionAuthInfo(), null, {
    data: '{"teacher_info":{"shop_name":"s"}}',
    // The inner map is handed back by itself, without the "teacher_info" level around it.
    check: (v) => expect(v).toEqual({ shop_name: 's' }),
  }],
  ['ApiTeacher.reqTeacherMoney', () => ApiTeacher.reqTeacherMoney(), null, envelope],
  ['ApiTeacher.reqTeacherMoneyStatus', () => ApiTeacher.reqTeacherMoneyStatus(), null, envelope, off],
  ['ApiTeacher.reqEditTeacherMoney', () => ApiTeacher.reqEditTeacherMoney(voiceService), { id: 5, content2: 'c', pay_money2: '59.5' }, envelope],
  ['ApiTeacher.reqEditTeacherMoney (at a place)', () => ApiTeacher.reqEditTeacherMoney(placeService), { id: 5, content3: 'c', pay_money3: '300', ...place, address: 'd' }, envelope],
  ['ApiTeacher.reqBindJpushId', () => ApiTeacher.reqBindJpushId('p1'), { push_id: 'p1' }, envelope, off],
  ['ApiTeacher.reqAlipayAuthSign', () => ApiTeacher.reqAlipayAuthSign('c'), { content: 'c' }, text],
  ['ApiTeacher.reqBindAlipay', () => ApiTeacher.reqBindAlipay('c1'), { code: 'c1' }, envelope],
  ['ApiTeacher.reqUnbindAlipay', () => ApiTeacher.reqUnbindAlipay(), null, envelope],
  ['ApiTeacher.reqBindWechatId', () => ApiTeacher.reqBindWechatId('o1'), { openid: 'o1' }, envelope, off],
  ['ApiTeacher.reqUnbindWechatId', () => ApiTeacher.reqUnbindWechatId(), null, envelope, off],
  ['ApiTeacher.reqBindAppleId', () => ApiTeacher.reqBindAppleId('a1'), { apple_id: 'a1' }, envelope, off],
  ['ApiTeacher.reqUnbindAppleId', () => ApiTeacher.reqUnbindAppleId(), null, envelope, off],
  ['ApiTeacher.reqChangeMobile', () => ApiTeacher.reqChangeMobile(mobileChange), m('old_mobile', 'old_mobile_code', 'mobile', 'mobile_code'), envelope],
  ['ApiTeacher.reqAddLogoutRecord', () => ApiTeacher.reqAddLogoutRecord({ mobile: 'v0', mobileCode: 'v1' }), m('mobile', 'mobile_code'), envelope],
  ['ApiMessage.reqMessageList', () => ApiMessage.reqMessageList(2, 1), { page: 2, type: 1 }, page],
  ['ApiMessage.reqHasUnreadMessage', () => ApiMessage.reqHasUnreadMessage(), null, envelope, off],
  ['ApiFeedback.reqAddFeedBack', () => ApiFeedback.reqAddFeedBack('t', 'c'), { title: 't', content: 'c' }, nothing],
  // Assessment, meeting and voice orders.
  ['ApiOrder.reqAssessOrderDetail', () => ApiOrder.reqAssessOrderDetail(3), { id: 3 }, record(AssessOrderModel)],
  ['ApiOrder.reqAssessOrderAgree', () => ApiOrder.reqAssessOrderAgree(3), { id: 3 }, nothing],
  ['ApiOrder.reqAssessOrderReject', () => ApiOrder.reqAssessOrderReject(3, 'r'), { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqAssessReplySubmit', () => ApiOrder.reqAssessReplySubmit(task), task, nothing],
  ['ApiOrder.assessOrderList', () => ApiOrder.assessOrderList(1), { page: 1, filter_status: '', keyword: '' }, page, off],
  ['ApiOrder.assessOrderList (status, keyword)', () => ApiOrder.assessOrderList(2, 4, { keyword: 'k' }), { page: 2, filter_status: 4, keyword: 'k' }, page, off],
  ['ApiOrder.reqMeetingOrderDetail', () => ApiOrder.reqMeetingOrderDetail(3), { id: 3 }, record(MeetingOrderModel)],
  ['ApiOrder.reqConfirmMeetingOrder', () => ApiOrder.reqConfirmMeetingOrder(3, 'a'), { id: 3, address: 'a' }, nothing],
  ['ApiOrder.reqRejectMeetingOrder', () => ApiOrder.reqRejectMeetingOrder(3, 'r'), { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqMeetingOrderClassBegin', () => ApiOrder.reqMeetingOrderClassBegin(3, 'a,b'), { id: 3, photo: 'a,b' }, nothing],
  ['ApiOrder.reqMeetingOrderTask', () => ApiOrder.reqMeetingOrderTask(task), task, nothing],
  ['ApiOrder.reqMeetOrderComment', () => ApiOrder.reqMeetOrderComment(note), note, envelope],
  ['ApiOrder.requestMeetingOrderList', () => ApiOrder.requestMeetingOrderList(1, MeetOrderStatus.waitClass), { page: 1, filter_status: 2, keyword: '' }, page, off],
  ['ApiOrder.requestMeetingOrderList (search)', () => ApiOrder.requestMeetingOrderList(1, null, { keyword: '张' }), { page: 1, filter_status: '', keyword: '张' }, page, off],
  ['ApiOrder.requestMeetingOrderListPage', () => ApiOrder.requestMeetingOrderListPage(2, MeetOrderStatus.unConfirmed), { page: 2, filter_status: 0, keyword: '' }, paging(MeetingOrderModel), off],
  ['ApiOrder.reqMeetingMessageBoardList', () => ApiOrder.reqMeetingMessageBoardList(3, 1), { page: 1, id: 3 }, paging(MessageBoardModel, BOARD)],
  ['ApiOrder.reqAddMeetingMessageBoard', () => ApiOrder.reqAddMeetingMessageBoard(3, 'c'), note, record(MessageBoardModel, BOARD)],
  ['ApiOrder.reqTalkOrderDetail', () => ApiOrder.reqTalkOrderDetail(3), { id: 3 }, record(VoiceOrderModel)],
  ['ApiOrder.reqConfirmVoiceOrder', () => ApiOrder.reqConfirmVoiceOrder(3), { id: 3 }, nothing],
  ['ApiOrder.reqRejectVoiceOrder', () => ApiOrder.reqRejectVoiceOrder(3, 'r'), { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqMobileByTalkOrderId', () => ApiOrder.reqMobileByTalkOrderId(3, '138'), { id: 3, mobile: '138' }, envelope],
  ['ApiOrder.reqVoiceClassBegin', () => ApiOrder.reqVoiceClassBegin(3), { id: 3 }, nothing],
  ['ApiOrder.reqVoiceOrderTask', () => ApiOrder.reqVoiceOrderTask(task), task, nothing],
  ['ApiOrder.reqVoiceOrderComment', () => ApiOrder.reqVoiceOrderComment(note), note, envelope],
  ['ApiOrder.reqTalkOrderList', () => ApiOrder.reqTalkOrderList(1, VoiceOrderStatus.waitComment, { keyword: 'k' }), { page: 1, filter_status: 5, keyword: 'k' }, page, off],
  ['ApiOrder.reqVoiceMessageBoardList', () => ApiOrder.reqVoiceMessageBoardList(3, 1), { page: 1, id: 3 }, paging(MessageBoardModel, BOARD)],
  ['ApiOrder.reqAddVoiceMessageBoard', () => ApiOrder.reqAddVoiceMessageBoard(3, 'c'), note, record(MessageBoardModel, BOARD)],
  ['ApiOrder.teacherOrderNum', () => ApiOrder.teacherOrderNum(), null, envelope],
  // Institution courses, bookings, branches, staff, students and bank account.
  ['ApiCourse.reqInstitutionCourseList', () => ApiCourse.reqInstitutionCourseList(1, CourseStatus.review), { page: 1, filter_status: 1 }, page, off],
  ['ApiCourse.reqInstitutionCourseList (all)', () => ApiCourse.reqInstitutionCourseList(1), { page: 1, filter_status: '' }, page, off],
  ['ApiCourse.reqCourseDetail', () => ApiCourse.reqCourseDetail(3), { id: 3 }, record(InstitutionCourseModel)],
  ['ApiCourse.reqInstitutionalAddCourses', () => ApiCourse.reqInstitutionalAddCourses(course), courseBody, nothing],
  ['ApiCourse.reqInstitutionalEditCourses', () => ApiCourse.reqInstitutionalEditCourses({ ...course, id: 7 }), { ...courseBody, id: 7 }, nothing],
  ['ApiCourse.reqCourseDelete', () => ApiCourse.reqCourseDelete(3), { id: 3 }, envelope],
  ['ApiCourse.reqCourseEnable', () => ApiCourse.reqCourseEnable(3), { id: 3 }, envelope],
  ['ApiCourse.reqCourseDisable', () => ApiCourse.reqCourseDisable(3), { id: 3 }, envelope],
  ['ApiOrder.requestCourseOrderList', () => ApiOrder.requestCourseOrderList(1, CourseOrderStatus.booked), { page: 1, filter_status: 1, keyword: '' }, page, off],
  ['ApiShop.requestSchoolList', () => ApiShop.requestSchoolList(1, InstitutionShopStatus.offShelf), { page: 1, filter_status: 2 }, paging(InstitutionShopModel), off],
  ['ApiShop.requestSchoolList (all)', () => ApiShop.requestSchoolList(1), { page: 1, filter_status: '' }, paging(InstitutionShopModel), off],
  ['ApiShop.reqSchoolDetail', () => ApiShop.reqSchoolDetail(3), { id: 3 }, record(InstitutionShopModel)],
  ['ApiShop.reqAddSchool', () => ApiShop.reqAddSchool(school), school, nothing],
  ['ApiShop.reqEditSchool', () => ApiShop.reqEditSchool({ ...school, id: 7 }), { ...school, id: 7 }, nothing],
  ['ApiShop.reqDeleteSchool', () => ApiShop.reqDeleteSchool(3), { id: 3 }, envelope],
  ['ApiTeacher.reqInstitutionTeacherList', () => ApiTeacher.reqInstitutionTeacherList(1, InstitutionTeacherStatus.review), { page: 1, filter_status: 0 }, paging(InstitutionTeacherModel), off],
  ['ApiTeacher.reqInstitutionTeacherDetail', () => ApiTeacher.reqInstitutionTeacherDetail(3), { id: 3 }, record(InstitutionTeacherModel)],
  ['ApiTeacher.reqInstitutionAddTeacher', () => ApiTeacher.reqInstitutionAddTeacher(staff), staffBody, nothing],
  ['ApiTeacher.reqInstitutionEditTeacher', () => ApiTeacher.reqInstitutionEditTeacher({ ...staff, id: 7 }), { ...staffBody, id: 7 }, nothing],
  ['ApiTeacher.reqDelInstitutionTeachers', () => ApiTeacher.reqDelInstitutionTeachers([3]), { idArr: [3] }, envelope],
  ['ApiTeacher.reqStudentList', () => ApiTeacher.reqStudentList(2), { page: 2 }, paging(StudentModel, STUDENT)],
  ['ApiTeacher.reqStudentDetail', () => ApiTeacher.reqStudentDetail(3), { id: 3 }, record(StudentModel, STUDENT)],
  ['ApiTeacher.reqAddStudent', () => ApiTeacher.reqAddStudent(student), studentBody, envelope],
  ['ApiTeacher.reqEditStudent', () => ApiTeacher.reqEditStudent({ ...student, id: 3 }), { id: 3, ...studentBody }, envelope],
  ['ApiTeacher.reqDelStudent', () => ApiTeacher.reqDelStudent(3), { id: 3 }, envelope],
  ['ApiTeacher.reqMyBankInfo', () => ApiTeacher.reqMyBankInfo(), null, record(CompanyAccountModel, '{"company_name":"c"}')],
  ['ApiTeacher.reqAddBankInfo', () => ApiTeacher.reqAddBankInfo(bank), bankBody, envelope],
  ['ApiTeacher.reqEditBankInfo', () => ApiTeacher.reqEditBankInfo(bank), bankBody, envelope],
  // Video courses, wallet, coins and placements.
  ['ApiVideo.reqTeacherVideoList', () => ApiVideo.reqTeacherVideoList(1), { page: 1, filter_status: '' }, page, off],
  ['ApiVideo.reqTeacherVideoNum', () => ApiVideo.reqTeacherVideoNum(), null, map, off],
  ['ApiVideo.reqTeacherVideoDetail', () => ApiVideo.reqTeacherVideoDetail(3), { id: 3 }, record(TeacherVideoModel)],
  ['ApiVideo.reqAddTeacherVideo', () => ApiVideo.reqAddTeacherVideo(video), videoBody, nothing],
  ['ApiVideo.reqEditTeacherVideo', () => ApiVideo.reqEditTeacherVideo({ ...video, id: 7 }), { ...videoBody, id: 7 }, nothing],
  ['ApiVideo.reqDelTeacherVideo', () => ApiVideo.reqDelTeacherVideo(3), { id: 3 }, envelope],
  ['ApiVideo.reqEditTeacherVideoStatus2', () => ApiVideo.reqEditTeacherVideoStatus2(3), { id: 3 }, nothing],
  ['ApiVideo.reqEditTeacherVideoStatus1', () => ApiVideo.reqEditTeacherVideoStatus1(3), { id: 3 }, nothing],
  ['ApiTeacher.reqBalanceRecordList', () => ApiTeacher.reqBalanceRecordList(1), { page: 1 }, paging(BalanceRecordModel)],
  ['ApiTeacher.reqTeacherWithdraw', () => ApiTeacher.reqTeacherWithdraw({ money: '10.5', payType: PayType.alipay }), { money: '10.5', pay_type: 2 }, envelope, { returnError: true }],
  ['ApiTeacher.reqTeacherWithdrawList', () => ApiTeacher.reqTeacherWithdrawList(1), { page: 1 }, page],
  ['ApiTeacher.reqCoinChangeList', () => ApiTeacher.reqCoinChangeList(1), { page: 1 }, page, off],
  ['ApiCommon.reqCoinConfigList', () => ApiCommon.reqCoinConfigList(), null, records(CoinConfigModel)],
  ['ApiOrder.reqCoinRechargeOrder', () => ApiOrder.reqCoinRechargeOrder(3), { id: 3 }, record(GoldRechargeOrderModel, RECHARGE)],
  ['ApiOrder.reqPayCoinRechargeOrder', () => ApiOrder.reqPayCoinRechargeOrder(3, PayType.wechat), { id: 3, pay_type: 1 }, envelope],
  ['ApiOrder.reqCoinRechargeOrderDetail', () => ApiOrder.reqCoinRechargeOrderDetail(3), { id: 3 }, record(GoldRechargeOrderModel, RECHARGE)],
  ['ApiCommon.reqTopConfigList', () => ApiCommon.reqTopConfigList(), null, maps],
  ['ApiOrder.reqAddTopOrder', () => ApiOrder.reqAddTopOrder(placement), placementBody, envelope],
];

/** A call as the client was handed it: the path (with its query) and the body. */
interface Sent {
  path: string;
  body: unknown;
}

/**
 * The calls `call` hands the client, made against a fake that records them and answers `data`
 * (JSON text), or fails them when there is none.
 */
async function dryRun(call: () => Promise<unknown>, data?: string): Promise<Sent[]> {
  const sent: Sent[] = [];
  // Replaces the one function the calls are expected to go through, so nothing reaches the
  // network, the server's log or a primed answer.
  const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, body) => {
    // Recorded before the fake can fail, so a run without data still yields the path and body.
    sent.push({ path, body });
    // Failing at this point stops the method before it tries to read an answer, so a caller that
    // only wants the path need not supply fitting data.
    if (data === undefined) throw new Error('dry run');
    return new ApiResult(ApiResultCode.success, '', parseJson(data));
  });
  try {
    await call().catch((e: unknown) => {
      // Without data the rejection is the fake's own and is swallowed. With data it means the
      // method could not read the sample answer, and that has to fail the test.
      if (data !== undefined) throw e;
    });
  } finally {
    // Restored even when the call fails; otherwise the real call that follows in the same test
    // would still meet the fake.
    post.mockRestore();
  }
  return sent;
}

/** The one path `call` posts to. */
async function pathOf(call: () => Promise<unknown>): Promise<string> {
  const sent = await dryRun(call);
  // Zero posts would leave no path to prime, and with several it would be unclear which one the
  // primed answer is for.
  expect(sent).toHaveLength(1);
  return sent[0].path;
}

let server: StandinServer;
/** The account whose token the stored account carries. */
let signedIn: number;

/** Has the stand-in answer the next call of `call`'s path with `envelopeJson`. */
async function answerNext(call: () => Promise<unknown>, envelopeJson: string): Promise<void> {
  // The dry run bypasses the server, so it cannot use up the answer about to be set.
  const path = await pathOf(call);
  // The answer is registered under the route alone, so a query is cut off first: "a?x=1" becomes
  // "a". Despite the kind's name, the bodies passed in by these tests are well-formed JSON.
  const res = await server.inject({
    method: 'POST',
    url: '/__test/fault',
    payload: { path: path.split('?')[0], kind: 'malformed', body: envelopeJson },
  });
  // If priming were refused, the call would get the route's ordinary answer and fail later with a
  // misleading message.
  expect(res.statusCode).toBe(200);
}

/**
 * Also resets the server, so call it once, after the request under test and after anything else
 * needed from the server's state.
 */
async function lastRequest(): Promise<RecordedRequest> {
  const all = (await server.inject({ method: 'GET', url: '/__test/requests' })).json() as RecordedRequest[];
  await server.inject({ method: 'POST', url: '/__test/reset' });
  return all[all.length - 1];
}

// One server serves the whole file. The test switch opens the "/__test" routes used for priming,
// logging and resetting, and port 0 lets the system pick a free port, so parallel runs do not
// collide.
beforeAll(async () => {
  server = await buildServer({ test: true });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  vi.stubGlobal('fetch', nodeFetch);
  // The client is a shared instance, so setting its base address once points the calls of all the
  // API classes at this server.
  Request.instance.client.baseURL = address;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Both stores are replaced before the login is written, so it cannot land in, or be read from,
  // one left over from the previous test.
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  // The stored id 9 deliberately differs from the server's id for the account: a newly built state
  // numbers from 1001. A request is thus matched to its account by the token, not by this id.
  await StorageUtil.writeUserInfo(TeacherModel.fromJson(parseJson('{"id":9,"login_token":"tok-9"}')));
  await server.inject({ method: 'POST', url: '/__test/reset' });
  // The record masks the token it was sent, and names the account the token belongs to.
  const { state } = server.standin;
  signedIn = state.byMobile('13800000001')!.id;
  // Has to follow the reset, which takes the server back to its seed, where this token is unknown.
  state.tokens.set('tok-9', signedIn);
  // A message left showing by an earlier test could otherwise satisfy the error tests, which read
  // the current toast.
  Toast.dismiss();
});

describe('the contract with the stand-in', () => {
  it('every path the client posts to is one the stand-in serves, and every key it sends one that path reads', async () => {
    // Mismatches are gathered instead of failing at the first, so one run lists them all with the
    // row each belongs to.
    const faults: string[] = [];
    for (const [name, call, , result] of rows) {
      // Given data, the fake answers, so a method that posts again after its first answer has that
      // later call checked too.
      for (const { path, body } of await dryRun(call, result.data)) {
        const [route, query = ''] = path.split('?');
        const reads = server.standin.apiKeys.get(route);
        // The key table and the router are asked separately: a path might be listed without being
        // registered, or registered without its keys being listed.
        if (!reads || !server.hasRoute({ method: 'POST', url: route })) {
          faults.push(`${name}: ${route} is not served`);
          // Without a key list there is nothing to compare the body with.
          continue;
        }
        // The keys are taken from the JSON text, so they are those that would travel, not those of
        // the object in memory. A call without a body has none.
        const keys = body ? Object.keys(JSON.parse(stringifyJson(body)) as object) : [];
        // Works in one direction: a key sent but not read is reported, a key the route reads but
        // this call leaves out is not.
        for (const key of keys.filter((k) => !reads.body.includes(k)))
          faults.push(`${name}: ${route} does not read "${key}"`);
        // Parsing the query also tests its escaping. The sample "a b&c=d", put in unescaped, would
        // split at the ampersand and show up as an extra key "c".
        for (const key of new URLSearchParams(query).keys())
          if (!reads.query.includes(key))
            faults.push(`${name}: ${route} does not read "${key}" of its query`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the API table', () => {
  it('holds every method of the nine classes', async () => {
    // Variants of a method carry a label after a space, so "ApiShop.requestSchoolList (all)"
    // counts as "ApiShop.requestSchoolList".
    const names = new Set(rows.map(([name]) => name.split(' ')[0]));
    const classes = {
      ApiCommon,
      ApiTeacher,
      ApiOrder,
      ApiCourse,
      ApiShop,
      ApiVideo,
      ApiMessage,
      ApiFeedback,
      ApiProblem,
    };
    // Static methods are not enumerable, so Object.keys would miss them. The function filter drops
    // the built-in `length`, `name` and `prototype`. Methods marked private in TypeScript are
    // still found and would need a row too.
    const methods = Object.entries(classes).flatMap(([c, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((p) => typeof (cls as unknown as Record<string, unknown>)[p] === 'function')
        .map((p) => `${c}.${p}`),
    );
    // Comparing sorted lists catches both a method without a row and a row whose name matches no
    // method.
    expect([...names].sort()).toEqual(methods.sort());
    // A new method needs its row and a higher number here, so the table and the classes cannot
    // shrink together unnoticed.
    expect(names.size).toBe(110);
    // These dry runs overlap. Each installs its fake and starts its call before yielding, so a
    // method must reach the post before its first await to be recorded in its own list.
    const paths = await Promise.all(rows.map(([, call]) => pathOf(call)));
    // Lower than the number of methods because some share a path. Queries are cut off so that they
    // do not count as separate paths.
    expect(new Set(paths.map((path) => path.split('?')[0])).size).toBe(107);
  });

  it.each(rows)('%s', async (_name, call, body, result, switches = {}) => {
    const path = await pathOf(call);
    // The sample is spliced in as JSON text, so the client parses it exactly as written. Code 1
    // marks success; the error tests use 0.
    await answerNext(call, `{"code":1,"msg":"好","data":${result.data}}`);
    const spinner = vi.spyOn(Loading, 'show');
    // Silenced as well as watched, so the rows that log do not clutter the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    result.check(await call());

    const sent = await lastRequest();
    // The query is put back from the dry run before comparing, so this line checks the route that
    // was reached, not the query's content.
    expect(`${sent.path}${path.includes('?') ? path.slice(path.indexOf('?')) : ''}`).toBe(path);
    expect(sent.method).toBe('POST');
    // Shows that the stored token went with the request, since the server names the account by it.
    expect(sent.account).toBe(signedIn);
    // A call without a body must not send an empty map, whose text "{}" would have length 2. A
    // missing length header counts as 0.
    if (body === null) expect(sent.headers['content-length'] ?? '0').toBe('0');
    // Same keys in the same order, same values.
    else expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
    expect(spinner).toHaveBeenCalledTimes(switches.showLoading === false ? 0 : 1);
    // Comparing with true turns an absent switch into false, so rows without it must not log the
    // request.
    expect(debug.mock.calls.some(([n]) => n === 'request')).toBe(switches.showLog === true);
  });

  it.each(rows)('%s with an error envelope', async (_name, call, _body, _result, switches = {}) => {
    await answerNext(call, '{"code":0,"msg":"不行","data":null}');
    if (switches.returnError) {
      // The caller gets the error as a value and has to look at it, because the promise does not
      // reject.
      expect(await call()).toMatchObject({ msg: '不行' });
    } else {
      await expect(call()).rejects.toEqual(new ApiException('不行'));
    }
    // Checked for both outcomes: the server's message is shown to the user whether the error is
    // thrown or returned.
    expect(overlayState.toast?.text).toBe('不行');
  });
});

describe('what the API classes make of unusual data', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no application yet', () => ApiTeacher.reqCheckDetail(), undefined],
    ['no bank account yet', () => ApiTeacher.reqMyBankInfo(), undefined],
    ['an empty FAQ', () => ApiProblem.reqQuestionList(), []],
    ['no customer-service codes', () => ApiCommon.reqKefu(), []],
  ])('hands back nothing or an empty list for %s', async (_name, call, expected) => {
    // The answer follows from the expected result: a row expecting a list gets "[]", the others
    // get null, which the method has to turn into undefined without failing.
    await answerNext(call, `{"code":1,"msg":"","data":${Array.isArray(expected) ? '[]' : 'null'}}`);
    expect(await call()).toEqual(expected);
  });

  // prettier-ignore
  it.each<[string, () => Promise<unknown>, string]>([
    ['an FAQ entry without "update_time"', () => ApiProblem.reqQuestionList(), '[{"id":1,"question":"q","answer":"a","create_time":""}]'],
    ['a customer-service code that is no text', () => ApiCommon.reqKefu(), '["u1",2]'],
    ['an account that is a list', () => ApiTeacher.reqTeacherInfo(), '[]'],
    ['no "teacher_info" map', () => ApiTeacher.reqIdcard(), '{"teacher_info":"x"}'],
  ])('fails the whole call on %s', async (_name, call, data) => {
    await answerNext(call, `{"code":1,"msg":"","data":${data}}`);
    // One bad entry rejects the entire answer: ["u1",2] must not come back as just ["u1"]. The
    // error type also sets unreadable data apart from an error the server reports.
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('shows the server message once when a message-board entry is added', async () => {
    const show = vi.spyOn(Toast, 'show');
    // Kept in a variable because it is run twice, first dry to find the path to prime and then for
    // real.
    const add = () => ApiOrder.reqAddVoiceMessageBoard(3, 'c');
    await answerNext(add, `{"code":1,"msg":"留言成功","data":${BOARD}}`);
    await add();
    // Comparing the whole call list fails on a second toast, as would appear if both the client
    // and the method showed the message, and on any extra argument.
    expect(show.mock.calls).toEqual([['留言成功']]);
  });
});
