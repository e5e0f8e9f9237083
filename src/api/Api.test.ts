import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type RecordedRequest, type StandinServer } from '../../server/app';
import { Loading, overlayState, Toast } from '@/common/Overlay';
import { CourseOrderStatus } from '@/enum/CourseOrderStatus';
import { CourseStatus } from '@/enum/CourseStatus';
import { InstitutionShopStatus } from '@/enum/InstitutionShopStatus';
import { InstitutionTeacherStatus } from '@/enum/InstitutionTeacherStatus';
import { MeetOrderStatus } from '@/enum/MeetOrderStatus';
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
import { isJsonObject, JsonFormatError, parseJson } from '@/models/Json';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PageModel } from '@/models/PageModel';
import { PagingModel } from '@/models/PagingModel';
import { ProblemModel } from '@/models/ProblemModel';
import { StudentModel } from '@/models/StudentModel';
import { TeacherModel } from '@/models/TeacherModel';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import { ApiResult } from '@/request/ApiResult';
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

// Every method of the nine API classes against the recording stand-in: path, body, switches, result.

interface Result {
  /** JSON text of the envelope's data the server answers with. */
  data: string;
  check: (value: unknown) => void;
}

type Class = abstract new (...args: never[]) => unknown;
const STUDENT = '{"id":1,"teacher_id":2,"name":"小明","introduce":""}';
const BOARD = '{"id":1,"content":"hi","create_time":"2023-03-05 09:07:30","update_time":""}';
const PROBLEM = '{"id":1,"question":"q","answer":"a","create_time":"","update_time":""}';
const RECHARGE =
  '{"id":1,"teacher_id":2,"money":"6.00","coin":"60","order_code":"C1","create_time":"2023-03-05 09:07:30","update_time":""}';
const pageJson = (row: string) => `{"total":1,"per_page":10,"current_page":1,"last_page":1,"data":[${row}]}`;

const envelope: Result = { data: '{"k":1}', check: (v) => expect(v).toBeInstanceOf(ApiResult) };
const nothing: Result = { data: 'null', check: (v) => expect(v).toBeUndefined() };
const text: Result = { data: '"t"', check: (v) => expect(v).toBe('t') };
const map: Result = { data: '{"k":1}', check: (v) => expect(isJsonObject(v)).toBe(true) };
const maps: Result = {
  data: '[{"id":1}]',
  check: (v) => expect(isJsonObject((v as unknown[])[0])).toBe(true),
};
const record = (C: Class, json = '{}'): Result => ({ data: json, check: (v) => expect(v).toBeInstanceOf(C) });
const records = (C: Class, json = '{}'): Result => ({
  data: `[${json}]`,
  check: (v) => expect((v as unknown[])[0]).toBeInstanceOf(C),
});
const page: Result = { data: pageJson('{"raw":true}'), check: (v) => expect(v).toBeInstanceOf(PageModel) };
const paging = (C: Class, row = '{}'): Result => ({
  data: pageJson(row),
  check: (v) => {
    expect(v).toBeInstanceOf(PagingModel);
    expect((v as PagingModel<never>).data[0]).toBeInstanceOf(C);
  },
});

interface Switches {
  showLoading?: false;
  showLog?: true;
  returnError?: true;
}

type Row = [
  name: string,
  call: () => Promise<unknown>,
  path: string,
  body: object | null,
  result: Result,
  switches?: Switches,
];

const off: Switches = { showLoading: false };
const m = (...keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, `v${i}`]));

const login = m('mobile', 'mobile_code');
const password = m('mobile', 'mobile_code', 'password1', 'password2');
const binding = m('apple_id', 'openid', 'unionid', 'mobile', 'mobile_code');
const profile = m(
  'avatar',
  'nickname',
  'sex',
  'birthday',
  'province',
  'city',
  'address',
  'ali_name',
  'ali_account',
);
const intro = {
  introduce: 'i',
  contact: 'c',
  photoArr: ['https://a/1.png'],
  video: [{ title: 't', content: 'c', video: 'v' }],
};
const apply = m(
  'type',
  'category_id',
  'category_child_id',
  'money',
  'province',
  'city',
  'area',
  'realname',
  'idcard_image1',
);
const voiceService = { id: 5, content2: 'c', pay_money2: '59.5' };
const mobileChange = m('old_mobile', 'old_mobile_code', 'mobile', 'mobile_code');
const course = {
  ...m('name', 'fee_type', 'money', 'stage', 'class_type', 'cover', 'content'),
  id: 0,
  images: 'a,b',
};
const school = { ...m('name', 'province', 'city', 'area', 'address', 'content'), id: 0, images: ['a', 'b'] };
const staff = {
  ...m('name', 'photo', 'video', 'cert', 'content'),
  id: 0,
  category_id: 1,
  category_child_id: 2,
};
const student = m('name', 'introduce', 'images', 'prize', 'video');
const bank = m('company_name', 'bank_account', 'bank_type', 'bank_address');
const video = {
  ...m('title', 'money', 'cover', 'introduce'),
  id: 0,
  images: 'a,b',
  video_item: [{ title: 't' }],
};
const task = { id: 3, content: 'c', files: ['https://a/1.png'] };
const note = { id: 3, content: 'c' };
const board = { page: 1, id: 3 };
const top = { id: null, start_date: '2024-01-01', end_date: '2024-01-31', title: 't', keyword: 'k' };

// prettier-ignore
const rows: Row[] = [
  // Sign-in and common calls.
  ['ApiCommon.reqTeacherCodeLogin', () => ApiCommon.reqTeacherCodeLogin(login), '/api/teacher_ajax/loginByMobileCode', login, record(TeacherModel)],
  ['ApiCommon.reqTeacherLogin', () => ApiCommon.reqTeacherLogin(m('mobile', 'password')), '/api/teacher_ajax/teacherLogin', m('mobile', 'password'), record(TeacherModel)],
  ['ApiTeacher.requestMobileLogin', () => ApiTeacher.requestMobileLogin({ token: 't' }), '/api/teacher_ajax/loginByAli', { token: 't' }, record(TeacherModel)],
  ['ApiCommon.reqRegister', () => ApiCommon.reqRegister(password), '/api/teacher_ajax/teacherRegister', password, record(TeacherModel)],
  ['ApiCommon.reqEditTeacherPassword', () => ApiCommon.reqEditTeacherPassword(password), '/api/teacher_ajax/editTeacherPassword', password, envelope],
  ['ApiTeacher.reqBindingMobile', () => ApiTeacher.reqBindingMobile(binding), '/api/teacher_ajax/bindingMobile', binding, record(TeacherModel)],
  ['ApiCommon.reqSendMobileMessage', () => ApiCommon.reqSendMobileMessage('138'), '/api/ajax/sendMobileMessage', { mobile: '138' }, nothing],
  ['ApiCommon.reqCategoryList', () => ApiCommon.reqCategoryList(), '/api/ajax/categoryList2', null, maps],
  ['ApiCommon.reqChildCategoryList', () => ApiCommon.reqChildCategoryList(7), '/api/ajax/childCategoryList', { id: 7 }, maps],
  ['ApiCommon.reqCategoryCascadeList', () => ApiCommon.reqCategoryCascadeList(), '/api/ajax/getCategoryList', null, maps],
  ['ApiCommon.requestQnToken', () => ApiCommon.requestQnToken(), '/api/ajax/getQnToken', null, text],
  ['ApiCommon.reqSystemTxtDetail', () => ApiCommon.reqSystemTxtDetail('email'), '/api/ajax/systemTxtDetail', { key: 'email' }, text],
  ['ApiProblem.reqQuestionList', () => ApiProblem.reqQuestionList(), '/api/ajax/questionList', null, records(ProblemModel, PROBLEM)],
  ['ApiCommon.reqKefu', () => ApiCommon.reqKefu(), '/api/ajax/KefuList', null, { data: '["u1","u2"]', check: (v) => expect(v).toEqual(['u1', 'u2']) }],
  ['ApiCommon.reqDownloadUrl', () => ApiCommon.reqDownloadUrl(), '/api/ajax/getTeacherDownloadUrl', null, text, { showLog: true }],
  ['ApiTeacher.requestWechatOpenid', () => ApiTeacher.requestWechatOpenid('a b&c=d'), '/api/ajax/getTeacherUnionId?code=a%20b%26c%3Dd', null, map],
  // The account, application, settings and messages.
  ['ApiTeacher.reqTeacherInfo', () => ApiTeacher.reqTeacherInfo(), '/api/teacher/getTeacherInfo', null, record(TeacherModel), off],
  ['ApiTeacher.reqEditTeacher', () => ApiTeacher.reqEditTeacher(profile), '/api/teacher/editTeacher', profile, envelope],
  ['ApiTeacher.reqEditTeacherInformation', () => ApiTeacher.reqEditTeacherInformation(intro), '/api/teacher/editTeacherInformation', intro, nothing],
  ['ApiTeacher.reqCheckDetail', () => ApiTeacher.reqCheckDetail(), '/api/teacher/teacherCheckDetail', null, map],
  ['ApiTeacher.reqTeacherChooseType', () => ApiTeacher.reqTeacherChooseType(apply), '/api/teacher/teacherChooseType', apply, nothing],
  ['ApiTeacher.reqCerts', () => ApiTeacher.reqCerts(), '/api/teacher/teacherAuthentication', null, envelope],
  ['ApiTeacher.reqIdcard', () => ApiTeacher.reqIdcard(), '/api/teacher/teacherAuthentication', null, {
    data: '{"teacher_info":{"idcard_image1":"a","idcard_image2":"b","realname":"x"}}',
    check: (v) => expect(v).toEqual({ idcard_image1: 'a', idcard_image2: 'b' }),
  }],
  ['ApiTeacher.reqInstitutionAuthInfo', () => ApiTeacher.reqInstitutionAuthInfo(), '/api/teacher/teacherAuthentication', null, {
    data: '{"teacher_info":{"shop_name":"s"}}',
    check: (v) => expect(v).toEqual({ shop_name: 's' }),
  }],
  ['ApiTeacher.reqTeacherMoney', () => ApiTeacher.reqTeacherMoney(), '/api/teacher/myTeacherMoney', null, envelope],
  ['ApiTeacher.reqTeacherMoneyStatus', () => ApiTeacher.reqTeacherMoneyStatus(), '/api/teacher/myTeacherMoneyStatus', null, envelope, off],
  ['ApiTeacher.reqEditTeacherMoney', () => ApiTeacher.reqEditTeacherMoney(voiceService), '/api/teacher/editTeacherMoney', voiceService, envelope],
  ['ApiTeacher.reqBindJpushId', () => ApiTeacher.reqBindJpushId('p1'), '/api/teacher/setPushId', { push_id: 'p1' }, envelope, off],
  ['ApiTeacher.reqAlipayAuthSign', () => ApiTeacher.reqAlipayAuthSign('c'), '/api/teacher/alipayAuthSign', { content: 'c' }, text],
  ['ApiTeacher.reqBindAlipay', () => ApiTeacher.reqBindAlipay('c1'), '/api/teacher/bindAliPay', { code: 'c1' }, envelope],
  ['ApiTeacher.reqUnbindAlipay', () => ApiTeacher.reqUnbindAlipay(), '/api/teacher/unbindAliPay', null, envelope],
  ['ApiTeacher.reqBindWechatId', () => ApiTeacher.reqBindWechatId('o1'), '/api/teacher/bindingWeChat', { openid: 'o1' }, envelope, off],
  ['ApiTeacher.reqUnbindWechatId', () => ApiTeacher.reqUnbindWechatId(), '/api/teacher/unbindWeChat', null, envelope, off],
  ['ApiTeacher.reqBindAppleId', () => ApiTeacher.reqBindAppleId('a1'), '/api/teacher/bindingAppleId', { apple_id: 'a1' }, envelope, off],
  ['ApiTeacher.reqUnbindAppleId', () => ApiTeacher.reqUnbindAppleId(), '/api/teacher/unbindAppleId', null, envelope, off],
  ['ApiTeacher.reqChangeMobile', () => ApiTeacher.reqChangeMobile(mobileChange), '/api/teacher/changeMobile', mobileChange, envelope],
  ['ApiTeacher.reqAddLogoutRecord', () => ApiTeacher.reqAddLogoutRecord(login), '/api/teacher/addLogoutRecord', login, envelope],
  ['ApiMessage.reqMessageList', () => ApiMessage.reqMessageList(2, 1), '/api/teacher/teacherMessageList', { page: 2, type: 1 }, page],
  ['ApiMessage.reqHasUnreadMessage', () => ApiMessage.reqHasUnreadMessage(), '/api/teacher/hasUnreadMessage', null, envelope, off],
  ['ApiFeedback.reqAddFeedBack', () => ApiFeedback.reqAddFeedBack('t', 'c'), '/api/teacher/addFeedBack', { title: 't', content: 'c' }, nothing],
  // Assessment, meeting and voice orders.
  ['ApiOrder.reqAssessOrderDetail', () => ApiOrder.reqAssessOrderDetail(3), '/api/teacher/evaluationOrderDetail', { id: 3 }, record(AssessOrderModel)],
  ['ApiOrder.reqAssessOrderAgree', () => ApiOrder.reqAssessOrderAgree(3), '/api/teacher/editEvaluationOrderStatus2', { id: 3 }, nothing],
  ['ApiOrder.reqAssessOrderReject', () => ApiOrder.reqAssessOrderReject(3, 'r'), '/api/teacher/editEvaluationOrderStatus1', { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqAssessReplySubmit', () => ApiOrder.reqAssessReplySubmit(task), '/api/teacher/editEvaluationOrderStatus3', task, nothing],
  ['ApiOrder.assessOrderList', () => ApiOrder.assessOrderList(1), '/api/teacher/evaluationOrderList', { page: 1, filter_status: '', keyword: '' }, page, off],
  ['ApiOrder.assessOrderList (status, keyword)', () => ApiOrder.assessOrderList(2, 4, { keyword: 'k' }), '/api/teacher/evaluationOrderList', { page: 2, filter_status: 4, keyword: 'k' }, page, off],
  ['ApiOrder.reqMeetingOrderDetail', () => ApiOrder.reqMeetingOrderDetail(3), '/api/teacher/meetingOrderDetail', { id: 3 }, record(MeetingOrderModel)],
  ['ApiOrder.reqConfirmMeetingOrder', () => ApiOrder.reqConfirmMeetingOrder(3, 'a'), '/api/teacher/editMeetingOrderStatus2', { id: 3, address: 'a' }, nothing],
  ['ApiOrder.reqRejectMeetingOrder', () => ApiOrder.reqRejectMeetingOrder(3, 'r'), '/api/teacher/editMeetingOrderStatus1', { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqMeetingOrderClassBegin', () => ApiOrder.reqMeetingOrderClassBegin(3, 'a,b'), '/api/teacher/editMeetingOrderStatus3', { id: 3, photo: 'a,b' }, nothing],
  ['ApiOrder.reqMeetingOrderTask', () => ApiOrder.reqMeetingOrderTask(task), '/api/teacher/addOrderFile', task, nothing],
  ['ApiOrder.reqMeetOrderComment', () => ApiOrder.reqMeetOrderComment(note), '/api/teacher/editMeetingOrderStatus6', note, envelope],
  ['ApiOrder.requestMeetingOrderList', () => ApiOrder.requestMeetingOrderList(1, MeetOrderStatus.waitClass), '/api/teacher/meetingOrderList', { page: 1, filter_status: 2, keyword: '' }, page, off],
  ['ApiOrder.requestMeetingOrderList (search)', () => ApiOrder.requestMeetingOrderList(1, null, { keyword: '张' }), '/api/teacher/meetingOrderList', { page: 1, filter_status: '', keyword: '张' }, page, off],
  ['ApiOrder.requestMeetingOrderListPage', () => ApiOrder.requestMeetingOrderListPage(2, MeetOrderStatus.unConfirmed), '/api/teacher/meetingOrderList', { page: 2, filter_status: 0, keyword: '' }, paging(MeetingOrderModel), off],
  ['ApiOrder.reqMeetingMessageBoardList', () => ApiOrder.reqMeetingMessageBoardList(board), '/api/ajax/getMeetingMessageBoardList', board, paging(MessageBoardModel, BOARD)],
  ['ApiOrder.reqAddMeetingMessageBoard', () => ApiOrder.reqAddMeetingMessageBoard(note), '/api/teacher/addMeetingMessageBoard', note, record(MessageBoardModel, BOARD)],
  ['ApiOrder.reqTalkOrderDetail', () => ApiOrder.reqTalkOrderDetail(3), '/api/teacher/talkOrderDetail', { id: 3 }, record(VoiceOrderModel)],
  ['ApiOrder.reqConfirmVoiceOrder', () => ApiOrder.reqConfirmVoiceOrder(3), '/api/teacher/editTalkOrderStatus2', { id: 3 }, nothing],
  ['ApiOrder.reqRejectVoiceOrder', () => ApiOrder.reqRejectVoiceOrder(3, 'r'), '/api/teacher/editTalkOrderStatus1', { id: 3, reason: 'r' }, envelope],
  ['ApiOrder.reqMobileByTalkOrderId', () => ApiOrder.reqMobileByTalkOrderId(3, '138'), '/api/teacher/getMobileByTalkOrderId', { id: 3, mobile: '138' }, envelope],
  ['ApiOrder.reqVoiceClassBegin', () => ApiOrder.reqVoiceClassBegin(3), '/api/teacher/editTalkOrderStatus3', { id: 3 }, nothing],
  ['ApiOrder.reqVoiceOrderTask', () => ApiOrder.reqVoiceOrderTask(task), '/api/teacher/editTalkOrderStatus4', task, nothing],
  ['ApiOrder.reqVoiceOrderComment', () => ApiOrder.reqVoiceOrderComment(note), '/api/teacher/editTalkOrderStatus6', note, envelope],
  ['ApiOrder.reqTalkOrderList', () => ApiOrder.reqTalkOrderList(1, VoiceOrderStatus.waitComment, { keyword: 'k' }), '/api/teacher/talkOrderList', { page: 1, filter_status: 5, keyword: 'k' }, page, off],
  ['ApiOrder.reqVoiceMessageBoardList', () => ApiOrder.reqVoiceMessageBoardList(board), '/api/ajax/getTalkMessageBoardList', board, paging(MessageBoardModel, BOARD)],
  ['ApiOrder.reqAddVoiceMessageBoard', () => ApiOrder.reqAddVoiceMessageBoard(note), '/api/teacher/addTalkMessageBoard', note, record(MessageBoardModel, BOARD)],
  ['ApiOrder.teacherOrderNum', () => ApiOrder.teacherOrderNum(), '/api/teacher/teacher2OrderNum', null, envelope],
  // Institution courses, bookings, branches, staff, students and bank account.
  ['ApiCourse.reqInstitutionCourseList', () => ApiCourse.reqInstitutionCourseList(1, CourseStatus.review), '/api/teacher/schoolCourseList', { page: 1, filter_status: 1 }, page, off],
  ['ApiCourse.reqInstitutionCourseList (all)', () => ApiCourse.reqInstitutionCourseList(1), '/api/teacher/schoolCourseList', { page: 1, filter_status: '' }, page, off],
  ['ApiCourse.reqCourseDetail', () => ApiCourse.reqCourseDetail(3), '/api/teacher/schoolCourseDetail', { id: 3 }, record(InstitutionCourseModel)],
  ['ApiCourse.reqInstitutionalAddCourses', () => ApiCourse.reqInstitutionalAddCourses(course), '/api/teacher/addSchoolCourse', course, nothing],
  ['ApiCourse.reqInstitutionalEditCourses', () => ApiCourse.reqInstitutionalEditCourses(course), '/api/teacher/editSchoolCourse', course, nothing],
  ['ApiCourse.reqCourseDelete', () => ApiCourse.reqCourseDelete(3), '/api/teacher/delSchoolCourse', { id: 3 }, envelope],
  ['ApiCourse.reqCourseEnable', () => ApiCourse.reqCourseEnable(3), '/api/teacher/editSchoolCourseStatus', { id: 3 }, envelope],
  ['ApiCourse.reqCourseDisable', () => ApiCourse.reqCourseDisable(3), '/api/teacher/editSchoolCourseStatus0', { id: 3 }, envelope],
  ['ApiOrder.requestCourseOrderList', () => ApiOrder.requestCourseOrderList(1, CourseOrderStatus.booked), '/api/teacher/schoolCourseOrderList', { page: 1, filter_status: 1, keyword: '' }, page, off],
  ['ApiShop.requestSchoolList', () => ApiShop.requestSchoolList(1, InstitutionShopStatus.offShelf), '/api/teacher/schoolList', { page: 1, filter_status: 2 }, paging(InstitutionShopModel), off],
  ['ApiShop.requestSchoolList (all)', () => ApiShop.requestSchoolList(1), '/api/teacher/schoolList', { page: 1, filter_status: '' }, paging(InstitutionShopModel), off],
  ['ApiShop.reqSchoolDetail', () => ApiShop.reqSchoolDetail(3), '/api/ajax/schoolDetail', { id: 3 }, record(InstitutionShopModel)],
  ['ApiShop.reqAddSchool', () => ApiShop.reqAddSchool(school), '/api/teacher/addSchool', school, nothing],
  ['ApiShop.reqEditSchool', () => ApiShop.reqEditSchool(school), '/api/teacher/editSchool', school, nothing],
  ['ApiShop.reqDeleteSchool', () => ApiShop.reqDeleteSchool(3), '/api/teacher/delSchool', { id: 3 }, envelope],
  ['ApiTeacher.reqInstitutionTeacherList', () => ApiTeacher.reqInstitutionTeacherList(1, InstitutionTeacherStatus.review), '/api/teacher/schoolStaffList', { page: 1, filter_status: 0 }, paging(InstitutionTeacherModel), off],
  ['ApiTeacher.reqInstitutionTeacherDetail', () => ApiTeacher.reqInstitutionTeacherDetail(3), '/api/teacher/schoolStaffDetail', { id: 3 }, record(InstitutionTeacherModel)],
  ['ApiTeacher.reqInstitutionAddTeacher', () => ApiTeacher.reqInstitutionAddTeacher(staff), '/api/teacher/addSchoolStaff', staff, nothing],
  ['ApiTeacher.reqInstitutionEditTeacher', () => ApiTeacher.reqInstitutionEditTeacher(staff), '/api/teacher/editSchoolStaff', staff, nothing],
  ['ApiTeacher.reqDelInstitutionTeachers', () => ApiTeacher.reqDelInstitutionTeachers([3]), '/api/teacher/delSchoolStaff', { idArr: [3] }, envelope],
  ['ApiTeacher.reqStudentList', () => ApiTeacher.reqStudentList(2), '/api/teacher/myStudentList', { page: 2 }, paging(StudentModel, STUDENT)],
  ['ApiTeacher.reqStudentDetail', () => ApiTeacher.reqStudentDetail(3), '/api/ajax/getStudentDetail', { id: 3 }, record(StudentModel, STUDENT)],
  ['ApiTeacher.reqAddStudent', () => ApiTeacher.reqAddStudent(student), '/api/teacher/addStudent', student, envelope],
  ['ApiTeacher.reqEditStudent', () => ApiTeacher.reqEditStudent({ id: 3, ...student }), '/api/teacher/editStudent', { id: 3, ...student }, envelope],
  ['ApiTeacher.reqDelStudent', () => ApiTeacher.reqDelStudent(3), '/api/teacher/delStudent', { id: 3 }, envelope],
  ['ApiTeacher.reqMyBankInfo', () => ApiTeacher.reqMyBankInfo(), '/api/teacher/getMyBankInfo', null, record(CompanyAccountModel, '{"company_name":"c"}')],
  ['ApiTeacher.reqAddBankInfo', () => ApiTeacher.reqAddBankInfo(bank), '/api/teacher/addBankInfo', bank, envelope],
  ['ApiTeacher.reqEditBankInfo', () => ApiTeacher.reqEditBankInfo(bank), '/api/teacher/editMyBankInfo', bank, envelope],
  // Video courses, wallet, coins and placements.
  ['ApiVideo.reqTeacherVideoList', () => ApiVideo.reqTeacherVideoList(1), '/api/teacher/teacherVideoList', { page: 1, filter_status: '' }, page, off],
  ['ApiVideo.reqTeacherVideoNum', () => ApiVideo.reqTeacherVideoNum(), '/api/teacher/getTeacherVideoNum', null, map, off],
  ['ApiVideo.reqTeacherVideoDetail', () => ApiVideo.reqTeacherVideoDetail(3), '/api/teacher/teacherVideoDetail', { id: 3 }, record(TeacherVideoModel)],
  ['ApiVideo.reqAddTeacherVideo', () => ApiVideo.reqAddTeacherVideo(video), '/api/teacher/addTeacherVideo', video, nothing],
  ['ApiVideo.reqEditTeacherVideo', () => ApiVideo.reqEditTeacherVideo(video), '/api/teacher/editTeacherVideo', video, nothing],
  ['ApiVideo.reqDelTeacherVideo', () => ApiVideo.reqDelTeacherVideo(3), '/api/teacher/delTeacherVideo', { id: 3 }, envelope],
  ['ApiVideo.reqEditTeacherVideoStatus2', () => ApiVideo.reqEditTeacherVideoStatus2(3), '/api/teacher/editTeacherVideoStatus2', { id: 3 }, nothing],
  ['ApiVideo.reqEditTeacherVideoStatus1', () => ApiVideo.reqEditTeacherVideoStatus1(3), '/api/teacher/editTeacherVideoStatus1', { id: 3 }, nothing],
  ['ApiTeacher.reqBalanceRecordList', () => ApiTeacher.reqBalanceRecordList(1), '/api/teacher/teacherBalanceRecordList', { page: 1 }, paging(BalanceRecordModel)],
  ['ApiTeacher.reqTeacherWithdraw', () => ApiTeacher.reqTeacherWithdraw({ money: '10.5', pay_type: 2 }), '/api/teacher/addTeacherWithdraw', { money: '10.5', pay_type: 2 }, envelope, { returnError: true }],
  ['ApiTeacher.reqTeacherWithdrawList', () => ApiTeacher.reqTeacherWithdrawList(1), '/api/teacher/teacherWithdrawList', { page: 1 }, page],
  ['ApiTeacher.reqCoinChangeList', () => ApiTeacher.reqCoinChangeList(1), '/api/teacher/coinChangeList', { page: 1 }, page, off],
  ['ApiCommon.reqCoinConfigList', () => ApiCommon.reqCoinConfigList(), '/api/teacher_ajax/coinConfigList', null, records(CoinConfigModel)],
  ['ApiOrder.reqCoinRechargeOrder', () => ApiOrder.reqCoinRechargeOrder(3), '/api/teacher/addCoinRechargeOrder', { id: 3 }, record(GoldRechargeOrderModel, RECHARGE)],
  ['ApiOrder.reqPayCoinRechargeOrder', () => ApiOrder.reqPayCoinRechargeOrder({ id: 3, pay_type: 1 }), '/api/teacher/payCoinRechargeOrder', { id: 3, pay_type: 1 }, envelope],
  ['ApiOrder.reqCoinRechargeOrderDetail', () => ApiOrder.reqCoinRechargeOrderDetail(3), '/api/teacher/coinRechargeOrderDetail', { id: 3 }, record(GoldRechargeOrderModel, RECHARGE)],
  ['ApiCommon.reqTopConfigList', () => ApiCommon.reqTopConfigList(), '/api/teacher_ajax/topConfigList', null, maps],
  ['ApiOrder.reqAddTopOrder', () => ApiOrder.reqAddTopOrder(top), '/api/teacher/addTopOrder', top, envelope],
];

let server: StandinServer;
/** The account whose token the stored account carries. */
let signedIn: number;

async function answerNext(path: string, envelopeJson: string): Promise<void> {
  const res = await server.inject({
    method: 'POST',
    url: '/__test/fault',
    payload: { path: path.split('?')[0], kind: 'malformed', body: envelopeJson },
  });
  expect(res.statusCode).toBe(200);
}

async function lastRequest(): Promise<RecordedRequest> {
  const all = (await server.inject({ method: 'GET', url: '/__test/requests' })).json() as RecordedRequest[];
  await server.inject({ method: 'POST', url: '/__test/reset' });
  return all[all.length - 1];
}

beforeAll(async () => {
  server = await buildServer({ test: true });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  vi.stubGlobal('fetch', nodeFetch);
  Request.instance.client.baseURL = address;
});

afterAll(() => server.close());

beforeEach(async () => {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.writeUserInfo(TeacherModel.fromJson(parseJson('{"id":9,"login_token":"tok-9"}')));
  await server.inject({ method: 'POST', url: '/__test/reset' });
  // The record masks the token it was sent, and names the account the token belongs to.
  const { state } = server.standin;
  signedIn = state.byMobile('13800000001')!.id;
  state.tokens.set('tok-9', signedIn);
  Toast.dismiss();
});

describe('the API table', () => {
  it('holds every method of the nine classes', () => {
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
    const methods = Object.entries(classes).flatMap(([c, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((p) => typeof (cls as unknown as Record<string, unknown>)[p] === 'function')
        .map((p) => `${c}.${p}`),
    );
    expect([...names].sort()).toEqual(methods.sort());
    expect(names.size).toBe(110);
    expect(new Set(rows.map(([, , path]) => path.split('?')[0])).size).toBe(107);
  });

  it.each(rows)('%s', async (_name, call, path, body, result, switches = {}) => {
    await answerNext(path, `{"code":1,"msg":"好","data":${result.data}}`);
    const spinner = vi.spyOn(Loading, 'show');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    result.check(await call());

    const sent = await lastRequest();
    expect(`${sent.path}${path.includes('?') ? path.slice(path.indexOf('?')) : ''}`).toBe(path);
    expect(sent.method).toBe('POST');
    expect(sent.account).toBe(signedIn);
    if (body === null) expect(sent.headers['content-length'] ?? '0').toBe('0');
    // Same keys in the same order, same values.
    else expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
    expect(spinner).toHaveBeenCalledTimes(switches.showLoading === false ? 0 : 1);
    expect(debug.mock.calls.some(([n]) => n === 'request')).toBe(switches.showLog === true);
  });

  it.each(rows)('%s with an error envelope', async (_name, call, path, _body, _result, switches = {}) => {
    await answerNext(path, '{"code":0,"msg":"不行","data":null}');
    if (switches.returnError) {
      expect(await call()).toMatchObject({ msg: '不行' });
    } else {
      await expect(call()).rejects.toEqual(new ApiException('不行'));
    }
    expect(overlayState.toast?.text).toBe('不行');
  });
});

describe('what the API classes make of unusual data', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['no application yet', () => ApiTeacher.reqCheckDetail(), '/api/teacher/teacherCheckDetail', undefined],
    ['no bank account yet', () => ApiTeacher.reqMyBankInfo(), '/api/teacher/getMyBankInfo', undefined],
    ['an empty FAQ', () => ApiProblem.reqQuestionList(), '/api/ajax/questionList', []],
    ['no customer-service codes', () => ApiCommon.reqKefu(), '/api/ajax/KefuList', []],
  ])('hands back nothing or an empty list for %s', async (_name, call, path, expected) => {
    await answerNext(path, `{"code":1,"msg":"","data":${Array.isArray(expected) ? '[]' : 'null'}}`);
    expect(await call()).toEqual(expected);
  });

  // prettier-ignore
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an FAQ entry without "update_time"', () => ApiProblem.reqQuestionList(), '/api/ajax/questionList', '[{"id":1,"question":"q","answer":"a","create_time":""}]'],
    ['a customer-service code that is no text', () => ApiCommon.reqKefu(), '/api/ajax/KefuList', '["u1",2]'],
    ['an account that is a list', () => ApiTeacher.reqTeacherInfo(), '/api/teacher/getTeacherInfo', '[]'],
    ['no "teacher_info" map', () => ApiTeacher.reqIdcard(), '/api/teacher/teacherAuthentication', '{"teacher_info":"x"}'],
  ])('fails the whole call on %s', async (_name, call, path, data) => {
    await answerNext(path, `{"code":1,"msg":"","data":${data}}`);
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('shows the server message once when a message-board entry is added', async () => {
    const show = vi.spyOn(Toast, 'show');
    await answerNext('/api/teacher/addTalkMessageBoard', `{"code":1,"msg":"留言成功","data":${BOARD}}`);
    await ApiOrder.reqAddVoiceMessageBoard(note);
    expect(show.mock.calls).toEqual([['留言成功']]);
  });
});
