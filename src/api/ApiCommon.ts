/*
 * Posts account, category and configuration requests to fixed server paths and turns the answers
 * into typed values. The sign-in and password bodies come from signInBodies; HttpUtils.post then
 * yields an ApiResult whose `data` goes to a model's fromJson or through dataText, dataList or
 * dataMapList, which throw JsonFormatError on any other shape. Nothing is stored in the class, so
 * keeping the returned TeacherModel is up to the caller.
 */
import { CoinConfigModel } from '@/models/CoinConfigModel';
import { JsonFormatError, type JsonObject } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { dataList, dataMapList, dataText } from './ApiData';
import { codeLoginBody, newPasswordBody, passwordLoginBody, type NewPassword } from './bodies/signInBodies';

/** Sign-in, registration, SMS codes, categories and the other calls that need no signed-in account. */
export class ApiCommon {
  static async reqTeacherCodeLogin(mobile: string, mobileCode: string): Promise<TeacherModel> {
    const body = codeLoginBody(mobile, mobileCode);
    return TeacherModel.fromJson((await HttpUtils.post('/api/teacher_ajax/loginByMobileCode', body)).data);
  }

  static async reqTeacherLogin(mobile: string, password: string): Promise<TeacherModel> {
    const body = passwordLoginBody(mobile, password);
    return TeacherModel.fromJson((await HttpUtils.post('/api/teacher_ajax/teacherLogin', body)).data);
  }

  static async reqRegister(account: NewPassword): Promise<TeacherModel> {
    const body = newPasswordBody(account);
    return TeacherModel.fromJson((await HttpUtils.post('/api/teacher_ajax/teacherRegister', body)).data);
  }

  /**
   * Shares newPasswordBody with reqRegister, so a change to that body reaches both calls; here the
   * envelope goes back whole and no TeacherModel is parsed.
   */
  static reqEditTeacherPassword(change: NewPassword): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher_ajax/editTeacherPassword', newPasswordBody(change));
  }

  /**
   * The envelope is dropped: a caller learns only that the post resolved or rejected.
   */
  static async reqSendMobileMessage(mobile: string): Promise<void> {
    await HttpUtils.post('/api/ajax/sendMobileMessage', { mobile });
  }

  /** The fields of expertise, each with "id" and "name". */
  static async reqCategoryList(): Promise<JsonObject[]> {
    return dataMapList(await HttpUtils.post('/api/ajax/categoryList2'));
  }

  /** The categories of one field, each with "id", "name" and "category_id". */
  static async reqChildCategoryList(id: number): Promise<JsonObject[]> {
    return dataMapList(await HttpUtils.post('/api/ajax/childCategoryList', { id }));
  }

  /** The fields with their categories under "children". */
  static async reqCategoryCascadeList(): Promise<JsonObject[]> {
    return dataMapList(await HttpUtils.post('/api/ajax/getCategoryList'));
  }

  /** The object store's upload token. */
  static async requestQnToken(): Promise<string> {
    return dataText(await HttpUtils.post('/api/ajax/getQnToken'));
  }

  static async reqSystemTxtDetail(key: string): Promise<string> {
    return dataText(await HttpUtils.post('/api/ajax/systemTxtDetail', { key }));
  }

  /** The URLs of the customer-service QR pictures. */
  static async reqKefu(): Promise<string[]> {
    return dataList(await HttpUtils.post('/api/ajax/KefuList')).map((v, i) => {
      // One entry that is not text fails the whole list. For data ["a", 5] the error names
      // data[1], as the index counts from 0.
      if (typeof v !== 'string') throw new JsonFormatError('ApiResult', `data[${i}]`, 'text');
      return v;
    });
  }

  static async reqDownloadUrl(): Promise<string> {
    // The null stands in for the body, because the options are the third argument.
    return dataText(await HttpUtils.post('/api/ajax/getTeacherDownloadUrl', null, { showLog: true }));
  }

  static async reqCoinConfigList(): Promise<CoinConfigModel[]> {
    // The arrow function gives fromJson the entry alone; passing the method straight to map would
    // also hand it the index and the array.
    return dataList(await HttpUtils.post('/api/teacher_ajax/coinConfigList')).map((v) =>
      CoinConfigModel.fromJson(v),
    );
  }

  /** The placement options as raw records. */
  static async reqTopConfigList(): Promise<JsonObject[]> {
    return dataMapList(await HttpUtils.post('/api/teacher_ajax/topConfigList'));
  }
}
