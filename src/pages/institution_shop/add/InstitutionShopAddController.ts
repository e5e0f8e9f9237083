/*
 * Supplies what adding a branch needs on top of ShopFormController: a form present from the start,
 * the add request, and a toast before going back.
 */
import { ApiShop } from '@/api/ApiShop';
import type { RequestBody } from '@/request/Request';
import { navigator } from '@/router/Navigator';
import { InstitutionShopForm } from '../InstitutionShopForm';
import { ShopFormController } from '../ShopFormController';

export class InstitutionShopAddController extends ShopFormController {
  readonly form = new InstitutionShopForm();

  protected send(body: RequestBody): Promise<void> {
    return ApiShop.reqAddSchool(body);
  }

  protected done(): void {
    this.toast('添加成功');
    navigator.back();
  }
}
