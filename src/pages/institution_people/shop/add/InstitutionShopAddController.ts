import { ApiShop } from '@/api/ApiShop';
import type { RequestBody } from '@/request/Request';
import { InstitutionShopForm } from '../InstitutionShopForm';
import { ShopFormController } from '../ShopFormController';

export class InstitutionShopAddController extends ShopFormController {
  readonly form = new InstitutionShopForm();

  protected send(body: RequestBody): Promise<void> {
    return ApiShop.reqAddSchool(body);
  }

  protected done(): void {
    this.finish('添加成功');
  }
}
