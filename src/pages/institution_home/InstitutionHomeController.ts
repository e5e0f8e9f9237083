import { HomeControllerBase } from '@/components/home/HomeControllerBase';

/** The institution home: bookings, courses, messages and the "mine" tab; no service check. */
export class InstitutionHomeController extends HomeControllerBase {
  override onInit(): void {
    this.startHome({ waitForUnread: false });
  }
}
