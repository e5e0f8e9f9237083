import { HomeControllerBase } from '@/components/home/HomeControllerBase';

/** The artist home: the dashboard, videos, messages and "mine" tabs. */
export class ArtistHomeController extends HomeControllerBase {
  override onInit(): void {
    this.startHome({ serviceEditor: '/artistServiceEdit', waitForUnread: true });
  }
}
