import { ApiProblem } from '@/api/ApiProblem';
import type { ProblemModel } from '@/models/ProblemModel';
import { BaseController } from '@/store/BaseController';

export class ProblemController extends BaseController {
  list: ProblemModel[] = [];
  /** The id of the one open entry, if any. */
  openId: number | undefined = undefined;

  override onInit(): void {
    void this.fetchListData();
  }

  /** A failed load leaves the list empty; the client has shown the failure. */
  async fetchListData(): Promise<void> {
    try {
      this.list = await ApiProblem.reqQuestionList();
    } catch {
      return;
    }
    this.update();
  }

  /** Opens the entry, closing the open one; tapping the open entry closes it. */
  onItemTap(id: number): void {
    this.openId = this.openId === id ? undefined : id;
    this.update();
  }
}
