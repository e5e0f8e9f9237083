import { navigator } from '@/router/Navigator';
import { closeRoute } from '@/router/closeRoute';
import { InstitutionRoutes } from '@/router/routes/institution';
import { BaseController } from '@/store/BaseController';
import {
  CompanyAccountAddFrom,
  CompanyAccountEditFrom,
  type CompanyAccountField,
} from './CompanyAccountForm';

/** The add and edit screens: four texts and "确认", closing with "success" once saved. */
abstract class CompanyAccountFormController<F extends CompanyAccountAddFrom> extends BaseController {
  abstract form: F;
  private readonly routeId = navigator.current?.id;

  onChanged(field: CompanyAccountField, text: string): void {
    this.form[field] = text;
    this.update();
  }

  /** A failure keeps the screen and its texts; a saved account closes it once. */
  async onSubmitTap(): Promise<void> {
    await this.once(async () => {
      if (await this.form.submit()) closeRoute(this.routeId, 'success');
    });
  }
}

export class CompanyAccountAddController extends CompanyAccountFormController<CompanyAccountAddFrom> {
  form = new CompanyAccountAddFrom();
}

export class CompanyAccountEditController extends CompanyAccountFormController<CompanyAccountEditFrom> {
  form = new CompanyAccountEditFrom();

  constructor(private readonly argument = navigator.argumentOf(InstitutionRoutes.companyAccountEdit)) {
    super();
  }

  override onInit(): void {
    if (this.argument?.companyAccount) this.form = CompanyAccountEditFrom.of(this.argument.companyAccount);
  }
}
