import { TeacherType } from '@/enum/TeacherType';
import type { TeacherModel } from '@/models/TeacherModel';
import { WechatUtils } from '@/plugin/WechatUtils';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { minePanels, openMineRoute, type MinePanel } from './MineMenus';
import { errorText } from '@/exception/errorText';

/** The "mine" tab: the stored account, followed through the store's key. */
export class HomeMineController extends BaseController {
  teacher: TeacherModel | undefined = undefined;

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo();
    this.listenAccount((value) => {
      // After a sign-out the home is replaced at once; the tab keeps the last account till then.
      if (value === undefined || value === null) return;
      this.teacher = StorageUtil.readUserInfo() ?? this.teacher;
      this.update();
    });
  }

  get type(): TeacherType {
    return this.teacher?.type ?? TeacherType.unknown;
  }

  /** The menu panels of the account kind, read afresh on every redraw. */
  get panels(): MinePanel[] {
    return minePanels(this.type, this);
  }

  onHeaderTap(): void {
    openMineRoute('/teacherInfo');
  }

  /** The service editor of the account kind at the moment of the tap. */
  onServiceTap(): void {
    if (this.type === TeacherType.teacher) openMineRoute('/teacherServiceEdit');
    else if (this.type === TeacherType.artist) openMineRoute('/artistServiceEdit');
  }

  onCustomerServiceTap(): void {
    void WechatUtils.openWeChatCustomerService().catch((e) => console.warn('customer service', errorText(e)));
  }
}

/** The one factory of the "mine" tab's controller, shared by the three homes. */
export const createHomeMineController = (): HomeMineController => new HomeMineController();
