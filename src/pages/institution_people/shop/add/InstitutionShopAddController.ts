/*
 * Runs the shared submission on a form that exists, blank, from the start, and closes the page
 * without a result.
 */
import { ApiShop } from '@/api/ApiShop';
import { InstitutionShopForm } from '../InstitutionShopForm';
import { ShopFormController } from '../ShopFormController';

export class InstitutionShopAddController extends ShopFormController {
  readonly form = new InstitutionShopForm();

  protected send(form: InstitutionShopForm): Promise<void> {
    return ApiShop.reqAddSchool(form);
  }

  protected done(): void {
    this.finish('添加成功');
  }
}
