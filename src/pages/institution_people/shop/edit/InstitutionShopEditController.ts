/*
 * Joins the loading of `RecordEditController` to the submission of `ShopFormController`: the form
 * stays null, and submitting does nothing, until the branch arrives.
 */
import { ApiShop } from '@/api/ApiShop';
import { RecordEditController } from '../../RecordEditController';
import { InstitutionShopForm } from '../InstitutionShopForm';
import { ShopFormController } from '../ShopFormController';

export class InstitutionShopEditController extends RecordEditController(
  ShopFormController,
  (id) => ApiShop.reqSchoolDetail(id),
  (shop) => InstitutionShopForm.fromShop(shop),
) {
  protected send(form: InstitutionShopForm): Promise<void> {
    return ApiShop.reqEditSchool(form);
  }

  protected done(): void {
    // The detail page reloads only on this result.
    this.finish('编辑成功', 'success');
  }
}
