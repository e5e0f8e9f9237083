/*
 * Edits one branch, named by the id in the route argument. onInit loads it and builds the form
 * from the answer, so form is null until then; the edited body goes out through send.
 */
import { ApiShop } from '@/api/ApiShop';
import type { RequestBody } from '@/request/Request';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { InstitutionShopForm } from '../InstitutionShopForm';
import { ShopFormController } from '../ShopFormController';

export class InstitutionShopEditController extends ShopFormController {
  /** Absent until the branch has arrived. */
  form: InstitutionShopForm | null = null;
  private readonly id: number | null;

  constructor(argument: unknown = navigator.argumentOf(PeopleRoutes.shopEdit)) {
    super();
    this.id = mapIdOf(argument);
  }

  override onInit(): void {
    void this._fetchData().catch(() => undefined);
  }

  /** A failed load leaves the page empty; the client has said why. */
  async _fetchData(): Promise<void> {
    // Without a usable id nothing is requested and form stays null.
    if (this.id === null) return;
    const shop = await ApiShop.reqSchoolDetail(this.id);
    if (this.closed) return;
    this.form = InstitutionShopForm.fromShop(shop);
    this.update();
  }

  protected send(body: RequestBody): Promise<void> {
    return ApiShop.reqEditSchool(body);
  }

  protected done(): void {
    this.toast('编辑成功');
    // The opener receives 'success' as this screen's result; the add screen goes back with none.
    navigator.back('success');
  }
}
