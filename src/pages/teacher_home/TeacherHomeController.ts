import { HomeControllerBase, HomePageController } from '@/components/home/HomeControllerBase';

/** The teacher home: the meeting orders, videos, messages and "mine" tabs. */
export class TeacherHomeController extends HomeControllerBase {
  override onInit(): void {
    this.pageController = new HomePageController(0);
    this.startHome({ serviceEditor: '/teacherServiceEdit', waitForUnread: false });
  }
}
