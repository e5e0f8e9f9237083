/*
 * Carries the requests for an account and what belongs to it, through static methods that hold no
 * state. Arguments pass through the body builders or a small literal, HttpUtils.post returns an
 * envelope, and its data is parsed into a model, checked by the ApiData helpers or left to the
 * caller. Identity data takes a longer path: reqIdcard calls reqInstitutionAuthInfo, which calls
 * reqCerts and unwraps its answer. Missing data is handled per call, so the rules for an absent
 * application and an absent bank account differ.
 */
import { dataText } from './ApiData';
import { InstitutionTeacherStatus, InstitutionTeacherStatusExtension } from '@/enum/InstitutionTeacherStatus';
import { BalanceRecordModel } from '@/models/BalanceRecordModel';
import { CompanyAccountModel } from '@/models/CompanyAccountModel';
import { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import type { JsonObject } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { PagingModel } from '@/models/PagingModel';
import { StudentModel } from '@/models/StudentModel';
import { TeacherModel } from '@/models/TeacherModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { asMap, dataMap, isEmptyData, listBody } from './ApiData';
import {
  introductionBody,
  mobileChangeBody,
  teacherEditBody,
  withdrawalBody,
  type Introduction,
  type MobileChange,
  type TeacherEdit,
  type Withdrawal,
} from './bodies/accountBodies';
import {
  applicationBody,
  serviceBody,
  type Application,
  type PlaceService,
  type Service,
} from './bodies/applicationBodies';
import {
  companyAccountBody,
  staffBody,
  studentBody,
  type CompanyAccount,
  type Staff,
  type Student,
} from './bodies/institutionBodies';
import {
  mobileBindingBody,
  mobileCodeBody,
  oneTapLoginBody,
  type MobileBinding,
  type MobileCode,
} from './bodies/signInBodies';

/**
 * Options for calls that should run without the loading indicator. The object is shared, so it
 * must not be changed for a single call.
 */
const NO_SPINNER = { showLoading: false } as const;

/** The signed-in account's own data and actions, with its staff, students, bank account and balance. */
export class ApiTeacher {
  // Sign-in by outside identities.

  /** `token`: the one-tap login's token. */
  static async requestMobileLogin(token: string): Promise<TeacherModel> {
    const body = oneTapLoginBody(token);
    return TeacherModel.fromJson((await HttpUtils.post('/api/teacher_ajax/loginByAli', body)).data);
  }

  /**
   * Answers with a full TeacherModel, as the other sign-in calls do, so a caller can treat both
   * results alike.
   */
  static async reqBindingMobile(binding: MobileBinding): Promise<TeacherModel> {
    const body = mobileBindingBody(binding);
    return TeacherModel.fromJson((await HttpUtils.post('/api/teacher_ajax/bindingMobile', body)).data);
  }

  /** The WeChat identity of an authorisation code; the caller reads "openid". */
  static async requestWechatOpenid(code: string): Promise<JsonObject> {
    // The code travels in the query string, so it has to be encoded: "a+b&c" is sent as
    // "a%2Bb%26c". Unencoded, the "&" would end the parameter early.
    return dataMap(await HttpUtils.post(`/api/ajax/getTeacherUnionId?code=${encodeURIComponent(code)}`));
  }

  // The account.

  static async reqTeacherInfo(): Promise<TeacherModel> {
    // The null fills the body's place so that NO_SPINNER lands in the options argument.
    return TeacherModel.fromJson(
      (await HttpUtils.post('/api/teacher/getTeacherInfo', null, NO_SPINNER)).data,
    );
  }

  static reqEditTeacher(edit: TeacherEdit): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editTeacher', teacherEditBody(edit));
  }

  /**
   * Resolves with nothing, so a caller that needs the updated account has to fetch it again, for
   * instance with reqTeacherInfo.
   */
  static async reqEditTeacherInformation(introduction: Introduction): Promise<void> {
    await HttpUtils.post('/api/teacher/editTeacherInformation', introductionBody(introduction));
  }

  /** The latest application, or nothing when the account has never applied. */
  static async reqCheckDetail(): Promise<JsonObject | undefined> {
    const result = await HttpUtils.post('/api/teacher/teacherCheckDetail');
    // Only null counts as "never applied". An empty text is not turned into undefined but makes
    // dataMap throw, which is stricter than the check in reqMyBankInfo.
    return result.data === null ? undefined : dataMap(result);
  }

  static async reqTeacherChooseType(application: Application): Promise<void> {
    await HttpUtils.post('/api/teacher/teacherChooseType', applicationBody(application));
  }

  /**
   * Returns the raw envelope; reqInstitutionAuthInfo builds on it and reads "teacher_info" from
   * its data.
   */
  static reqCerts(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/teacherAuthentication');
  }

  /**
   * Makes a full reqCerts request and keeps just the two picture fields. A field the server leaves
   * out is undefined in the result, as neither is checked here.
   */
  static async reqIdcard(): Promise<JsonObject> {
    const info = await ApiTeacher.reqInstitutionAuthInfo();
    return { idcard_image1: info.idcard_image1, idcard_image2: info.idcard_image2 };
  }

  static async reqInstitutionAuthInfo(): Promise<JsonObject> {
    // Two levels are checked in turn: the data must be an object, then its "teacher_info". When
    // the inner one is missing, the error names data.teacher_info, which tells it apart from a
    // wrong envelope. Calling through the class name rather than `this` keeps the method usable as
    // a bare callback.
    return asMap(dataMap(await ApiTeacher.reqCerts()).teacher_info, 'data.teacher_info');
  }

  // Services and prices.

  static reqTeacherMoney(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/myTeacherMoney');
  }

  /** `data` 1 while the services still need configuring. */
  static reqTeacherMoneyStatus(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/myTeacherMoneyStatus', null, NO_SPINNER);
  }

  /**
   * Both kinds of service go through the one serviceBody to the same path, so the body builder has
   * to cope with either type.
   */
  static reqEditTeacherMoney(service: Service | PlaceService): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editTeacherMoney', serviceBody(service));
  }

  // Push, bindings, mobile and deletion.

  static reqBindJpushId(pushId: string): Promise<ApiResult> {
    // The server expects the key "push_id", so the parameter cannot be passed in shorthand form.
    return HttpUtils.post('/api/teacher/setPushId', { push_id: pushId }, NO_SPINNER);
  }

  /** `data`: the linked Alipay user id. */
  /** The account-authorisation text signed by the server, which holds the signing key. */
  static async reqAlipayAuthSign(content: string): Promise<string> {
    // dataText throws unless the data is text, so null or an object never reaches the caller as a
    // signature. An empty text does pass.
    return dataText(await HttpUtils.post('/api/teacher/alipayAuthSign', { content }));
  }

  static reqBindAlipay(code: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/bindAliPay', { code });
  }

  static reqUnbindAlipay(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/unbindAliPay');
  }

  /**
   * Takes the "openid" read from the answer of requestWechatOpenid, not the authorisation code
   * itself.
   */
  static reqBindWechatId(openid: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/bindingWeChat', { openid }, NO_SPINNER);
  }

  static reqUnbindWechatId(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/unbindWeChat', null, NO_SPINNER);
  }

  /**
   * The key sent is "apple_id", while the parameter is in camel case.
   */
  static reqBindAppleId(appleId: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/bindingAppleId', { apple_id: appleId }, NO_SPINNER);
  }

  static reqUnbindAppleId(): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/unbindAppleId', null, NO_SPINNER);
  }

  static reqChangeMobile(change: MobileChange): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/changeMobile', mobileChangeBody(change));
  }

  /** The stored mobile and its SMS code; `data` holds "logout_time". */
  static reqAddLogoutRecord(proof: MobileCode): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/addLogoutRecord', mobileCodeBody(proof));
  }

  // Teaching staff of an institution.

  static async reqInstitutionTeacherList(
    page: number,
    status: InstitutionTeacherStatus,
  ): Promise<PagingModel<InstitutionTeacherModel>> {
    // The status is required here, so it is converted directly and wireOf's handling of a missing
    // status is not needed. This list therefore cannot be asked for without a filter.
    const body = listBody(page, InstitutionTeacherStatusExtension.toValue(status));
    const result = await HttpUtils.post('/api/teacher/schoolStaffList', body, NO_SPINNER);
    return PagingModel.fromJson(result.data, InstitutionTeacherModel.fromJson);
  }

  static async reqInstitutionTeacherDetail(id: number): Promise<InstitutionTeacherModel> {
    return InstitutionTeacherModel.fromJson(
      (await HttpUtils.post('/api/teacher/schoolStaffDetail', { id })).data,
    );
  }

  /**
   * Adding and editing staff both use staffBody, so a field changed there affects both requests.
   */
  static async reqInstitutionAddTeacher(staff: Staff): Promise<void> {
    await HttpUtils.post('/api/teacher/addSchoolStaff', staffBody(staff));
  }

  static async reqInstitutionEditTeacher(staff: Staff): Promise<void> {
    await HttpUtils.post('/api/teacher/editSchoolStaff', staffBody(staff));
  }

  /**
   * Deletes several members in one request: ids 3 and 8 are sent as { idArr: [3, 8] }. A single
   * member still needs a list, and an empty list is sent as it is.
   */
  static reqDelInstitutionTeachers(ids: number[]): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/delSchoolStaff', { idArr: ids });
  }

  // Students.

  static async reqStudentList(page: number): Promise<PagingModel<StudentModel>> {
    // No listBody here: the body holds the page alone, without "filter_status" or "keyword".
    const result = await HttpUtils.post('/api/teacher/myStudentList', { page });
    return PagingModel.fromJson(result.data, StudentModel.fromJson);
  }

  static async reqStudentDetail(id: number): Promise<StudentModel> {
    return StudentModel.fromJson((await HttpUtils.post('/api/ajax/getStudentDetail', { id })).data);
  }

  static reqAddStudent(student: Student): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/addStudent', studentBody(student));
  }

  /**
   * Shares studentBody with reqAddStudent; the path decides whether a student is created or
   * changed.
   */
  static reqEditStudent(student: Student): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editStudent', studentBody(student));
  }

  static reqDelStudent(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/delStudent', { id });
  }

  // Corporate bank account.

  /** Nothing while the institution has registered no account. */
  static async reqMyBankInfo(): Promise<CompanyAccountModel | undefined> {
    const result = await HttpUtils.post('/api/teacher/getMyBankInfo');
    // The emptiness check has to come before parsing, so that null, '', [] or {} gives undefined
    // instead of reaching fromJson. Any other value is parsed as an account.
    return isEmptyData(result.data) ? undefined : CompanyAccountModel.fromJson(result.data);
  }

  static reqAddBankInfo(account: CompanyAccount): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/addBankInfo', companyAccountBody(account));
  }

  /**
   * Meant for an account that exists already; reqMyBankInfo giving undefined tells the caller to
   * use reqAddBankInfo instead.
   */
  static reqEditBankInfo(account: CompanyAccount): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editMyBankInfo', companyAccountBody(account));
  }

  // Balance, withdrawals and coins.

  static async reqBalanceRecordList(page: number): Promise<PagingModel<BalanceRecordModel>> {
    const result = await HttpUtils.post('/api/teacher/teacherBalanceRecordList', { page });
    // Like the student list, this gives typed entries, while the withdrawal and coin lists below
    // return a PageModel.
    return PagingModel.fromJson(result.data, BalanceRecordModel.fromJson);
  }

  /** Hands a refusal back instead of raising, so the form stays open with its input. */
  static reqTeacherWithdraw(withdrawal: Withdrawal): Promise<ApiResult> {
    // With `returnError` a resolved promise does not prove the withdrawal was accepted, so the
    // caller must inspect the envelope before closing the form or showing success.
    return HttpUtils.post('/api/teacher/addTeacherWithdraw', withdrawalBody(withdrawal), {
      returnError: true,
    });
  }

  static async reqTeacherWithdrawList(page: number): Promise<PageModel> {
    return PageModel.fromJson((await HttpUtils.post('/api/teacher/teacherWithdrawList', { page })).data);
  }

  /**
   * Runs without the loading indicator, unlike reqTeacherWithdrawList, which passes no options.
   */
  static async reqCoinChangeList(page: number): Promise<PageModel> {
    return PageModel.fromJson(
      (await HttpUtils.post('/api/teacher/coinChangeList', { page }, NO_SPINNER)).data,
    );
  }
}
