import type { InstitutionRoutes } from '@/router/routes/institution';
import { BaseController } from '@/store/BaseController';
import {
  CompanyAccountAddFrom,
  CompanyAccountEditFrom,
  type CompanyAccountField,
} from './CompanyAccountForm';

type FormRoute = typeof InstitutionRoutes.companyAccountAdd | typeof InstitutionRoutes.companyAccountEdit;

/** The add and edit screens: four texts and "确认", closing with "success" once saved. */
abstract class CompanyAccountFormController<
  F extends CompanyAccountAddFrom,
> extends BaseController<FormRoute> {
  abstract form: F;

  onChanged(field: CompanyAccountField, text: string): void {
    this.form[field] = text;
    this.update();
  }

  /** A failure keeps the screen and its texts; a saved account closes it once. */
  async onSubmitTap(): Promise<void> {
    await this.once(async () => {
      if (await this.form.submit()) this.closeRoute('success');
    });
  }
}

export class CompanyAccountAddController extends CompanyAccountFormController<CompanyAccountAddFrom> {
  form = new CompanyAccountAddFrom();
}

export class CompanyAccountEditController extends CompanyAccountFormController<CompanyAccountEditFrom> {
  form = new CompanyAccountEditFrom();

  override onInit(): void {
    if (this.argument?.companyAccount) this.form = CompanyAccountEditFrom.of(this.argument.companyAccount);
  }
}
