/*
 * Loads a branch by the plain id in its route and offers to edit or delete it. Editing reloads the
 * branch when the edit page reports 'success'; deletion asks first, then announces the change and
 * closes the page.
 */
import { ApiShop } from '@/api/ApiShop';
import { InstitutionShopListChangeEvent, eventBus } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import type { InstitutionShopModel } from '@/models/InstitutionShopModel';
import { navigator } from '@/router/Navigator';
import { PeopleRoutes, plainIdOf } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';
import { loadRecord, startLoad } from '@/store/loadRecord';

/** One branch, with its edit and its deletion; both wait for the branch to have arrived. */
export class InstitutionShopDetailController extends BaseController<typeof PeopleRoutes.shopDetail> {
  shop: InstitutionShopModel | null = null;
  private readonly id = plainIdOf(this.argument);

  override onInit(): void {
    startLoad(() => this._fetchData());
  }

  _fetchData(): Promise<void> {
    return loadRecord(this, this.id, ApiShop.reqSchoolDetail, (s) => (this.shop = s));
  }

  onEditTap(): Promise<void> {
    return this.once(async () => {
      if (!this.shop) return;
      const result = await navigator.push(PeopleRoutes.shopEdit, { id: this.shop.id });
      // Going back yields undefined, and the branch stays as shown.
      if (result === 'success' && !this.closed) await this._fetchData();
    }, 'edit').then(() => undefined);
  }

  onDeleteTap(): Promise<void> {
    return this.once(async () => {
      // Held in a local, so the id sent after the dialog is that of the branch shown at the tap.
      const shop = this.shop;
      if (!shop) return;
      const answer = await showDialogConfirm({
        title: '提示',
        message: '确定要执行该操作吗?',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (answer !== 'confirm' || this.closed) return;
      const result = await ApiShop.reqDeleteSchool(shop.id);
      // Fired before the `closed` check: the list must learn of the deletion even if the user has
      // left this page.
      eventBus.fire(new InstitutionShopListChangeEvent());
      if (this.closed) return;
      Toast.success(result.msg);
      this.closeRoute();
    }, 'delete').then(() => undefined);
  }
}
