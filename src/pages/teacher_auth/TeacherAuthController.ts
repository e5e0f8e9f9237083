import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { ProfileRoutes } from '@/router/routes/profile';
import { BaseController } from '@/store/BaseController';
import { StorageUtil } from '@/utils/StorageUtil';

/** What the platform holds of the approved application, as the stored account shows it. */
export class TeacherAuthController extends BaseController {
  teacher = new TeacherModel();

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
  }

  openIdcard(): void {
    void navigator.push(ProfileRoutes.teacherAuthRealname);
  }

  openCerts(): void {
    void navigator.push(ProfileRoutes.teacherCert);
  }
}
