import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { setupScreenAdaptation } from '@/common/ScreenUtil';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { TeacherType, TeacherTypeExtension } from '@/enum/TeacherType';
import { JsonReader } from '@/models/Json';
import { navigator } from '@/router/Navigator';
import { AccountRoutes } from '@/router/routes/account';
import { InstitutionRoutes } from '@/router/routes/institution';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';
import { identityRouteOf } from '@/router/IdentityRoute';
import { openRoute } from '@/router/openRoute';
import { runTap } from '@/store/runTap';
import { TeacherPerfectForm, type ApplicantType } from '@/components/application/TeacherPerfectForm';
import { ProfileRoutes } from '@/router/routes/profile';

export const STATUS_REVIEW = 0;
export const STATUS_APPROVED = 1;
export const STATUS_REJECTED = 2;

/** The kind of an application record's "type"; anything but 1 to 3 is no kind. */
function kindOf(type: number | null): TeacherType {
  return type === null ? TeacherType.unknown : TeacherTypeExtension.fromValue(type);
}

/** The choice of account kind, the start of its application and the review state. */
export class ChooseIdentityController extends BaseController {
  /** Review state of the latest application; undefined when there is none (or not loaded). */
  status: number | undefined = undefined;
  reason: string | undefined = undefined;
  /** The pull-down indicator. */
  refreshing = false;
  selectedKind = TeacherType.unknown;
  /** Set once the home has been opened, so a second look at the approval opens nothing. */
  private leaving = false;

  override onInit(): void {
    void setupScreenAdaptation();
    runTap(this._fetchData());
  }

  onKindTap(kind: TeacherType): void {
    this.selectedKind = kind;
    this.update();
  }

  async _fetchData(): Promise<void> {
    const record = await ApiTeacher.reqCheckDetail();
    if (!record || this.closed) return;
    const r = new JsonReader(record, 'application');
    const type = r.intOrNull('type');
    if (this.selectedKind === TeacherType.unknown) this.selectedKind = kindOf(type);
    this.status = r.intOrNull('status') ?? undefined;
    this.reason = r.strOrNull('reason') ?? undefined;
    this.update();
    if (this.status === STATUS_APPROVED) this.openHome(kindOf(type));
  }

  private openHome(kind: TeacherType): void {
    if (this.leaving) return;
    if (kind === TeacherType.unknown) {
      Toast.show('审核结果异常,请联系客服');
      return;
    }
    this.leaving = openRoute(() => navigator.replace(identityRouteOf(kind)));
  }

  async onRefresh(): Promise<void> {
    try {
      await this._fetchData();
    } finally {
      this.refreshing = false;
      this.update();
    }
  }

  async nextTap(): Promise<void> {
    await this.once(async () => {
      await this._fetchData();
      if (this.closed || this.leaving || this.status === STATUS_APPROVED) return;
      if (this.status === STATUS_REVIEW) {
        Toast.show('您提交的信息正在审核中,请耐心等待');
        return;
      }
      switch (this.selectedKind) {
        case TeacherType.unknown:
          Toast.show('请选择身份');
          return;
        case TeacherType.teacher:
          this.openApplication(1);
          return;
        case TeacherType.artist:
          this.openApplication(2);
          return;
        case TeacherType.institution:
          this.reloadAfter(navigator.push(InstitutionRoutes.institutionApply));
      }
    });
  }

  /** A new form for each attempt. */
  private openApplication(type: ApplicantType): void {
    this.reloadAfter(navigator.push(ProfileRoutes.teacherPerfect, new TeacherPerfectForm(type)));
  }

  /**
   * Back here from an application of any kind, the choice shows the review state anew: a
   * rejection from before a new submission would offer "下一步" for a second one.
   */
  private reloadAfter(application: Promise<unknown>): void {
    void application.then(() => {
      if (!this.closed) runTap(this._fetchData());
    });
  }

  /** The back arrow: leaving ends the session here, after a confirmation. */
  async onBackTap(): Promise<void> {
    const answer = await showDialogConfirm({
      title: '提示',
      message: '确定需要终止此操作吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer !== 'confirm' || this.closed) return;
    await StorageUtil.removeUserInfo();
    void navigator.replaceAll(AccountRoutes.login);
  }
}
