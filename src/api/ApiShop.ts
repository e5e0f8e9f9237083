/*
 * Lists, reads and changes an institution's branch schools without keeping any state. The list is
 * parsed into a PagingModel of InstitutionShopModel, the same model the detail call returns.
 * Adding and editing share schoolBody and resolve with nothing, while deleting returns the
 * envelope.
 */
import { InstitutionShopStatus, InstitutionShopStatusExtension } from '@/enum/InstitutionShopStatus';
import { InstitutionShopModel } from '@/models/InstitutionShopModel';
import { PagingModel } from '@/models/PagingModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { listBody, wireOf } from './ApiData';
import { schoolBody, type School } from './bodies/institutionBodies';

/** An institution's branch schools. */
export class ApiShop {
  static async requestSchoolList(
    page: number,
    status?: InstitutionShopStatus | null,
  ): Promise<PagingModel<InstitutionShopModel>> {
    // A missing status ends as an empty filter: page 1 gives { page: 1, filter_status: '' }.
    const body = listBody(page, wireOf(InstitutionShopStatusExtension, status));
    const result = await HttpUtils.post('/api/teacher/schoolList', body, { showLoading: false });
    // Passed without its class, so InstitutionShopModel.fromJson must work without `this`.
    return PagingModel.fromJson(result.data, InstitutionShopModel.fromJson);
  }

  static async reqSchoolDetail(id: number): Promise<InstitutionShopModel> {
    return InstitutionShopModel.fromJson((await HttpUtils.post('/api/ajax/schoolDetail', { id })).data);
  }

  /** "images" travels as a JSON array. */
  static async reqAddSchool(school: School): Promise<void> {
    await HttpUtils.post('/api/teacher/addSchool', schoolBody(school));
  }

  /**
   * Sends the same body shape as reqAddSchool; only the path makes it an edit.
   */
  static async reqEditSchool(school: School): Promise<void> {
    await HttpUtils.post('/api/teacher/editSchool', schoolBody(school));
  }

  static reqDeleteSchool(id: number): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/delSchool', { id });
  }
}
