import { ApiShop } from '@/api/ApiShop';
import { navigator } from '@/router/Navigator';
import { mapIdOf, PeopleRoutes } from '@/router/routes/institutionPeople';
import { loadRecord, startLoad } from '@/store/loadRecord';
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
    startLoad(() => this._fetchData());
  }

  _fetchData(): Promise<void> {
    return loadRecord(
      this,
      this.id,
      ApiShop.reqSchoolDetail,
      (s) => (this.form = InstitutionShopForm.fromShop(s)),
    );
  }

  protected send(form: InstitutionShopForm): Promise<void> {
    return ApiShop.reqEditSchool(form);
  }

  protected done(): void {
    this.finish('编辑成功', 'success');
  }
}
