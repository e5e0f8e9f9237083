/*
 * Feeds the student grid page by page and handles its taps. Adding and editing happen on pushed
 * pages, whose result comes back through navigator.push; "success" makes the grid reload, and
 * leaving by back does not. The grid is attached from outside, so a refresh is silently skipped
 * while none is attached or once this page has closed.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import type { PagingListWidgetApi } from '@/components/paging/PagingListWidgetState';
import { showBottomActions } from '@/dialog/showBottomActions';
import type { PageEnvelope } from '@/models/PageEnvelope';
import type { StudentModel } from '@/models/StudentModel';
import { navigator } from '@/router/Navigator';
import { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';

/** The account's students as a grid, of every account kind. */
export class StudentListController extends BaseController {
  /** The grid, once drawn. */
  private listKey: Pick<PagingListWidgetApi<StudentModel>, 'requestRefresh'> | null = null;

  attach(list: Pick<PagingListWidgetApi<StudentModel>, 'requestRefresh'> | null): void {
    this.listKey = list;
  }

  fetch = (page: number): Promise<PageEnvelope<StudentModel>> => ApiTeacher.reqStudentList(page);

  private refresh(): void {
    if (!this.closed) this.listKey?.requestRefresh();
  }

  onAddTap(): Promise<void> {
    return this.once(async () => {
      if ((await navigator.push(PeopleRoutes.studentAdd)) === 'success') this.refresh();
    }, 'add').then(() => undefined);
  }

  onStudentTap(student: StudentModel): void {
    void navigator.push(PeopleRoutes.studentDetail, { id: student.id });
  }

  /** "删除" deletes at once, without a second question. */
  onStudentMoreTap(student: StudentModel): Promise<void> {
    return this.once(async () => {
      const action = await showBottomActions(['编辑', '删除']);
      // The page may have closed while the sheet was open; then neither branch may start.
      if (this.closed) return;
      if (action === '删除') {
        // A rejected deletion skips the toast and the refresh and reaches the caller.
        const result = await ApiTeacher.reqDelStudent(student.id);
        Toast.show(result.msg);
        this.refresh();
      } else if (action === '编辑') {
        if ((await navigator.push(PeopleRoutes.studentEdit, { id: student.id })) === 'success')
          this.refresh();
      }
    }, 'row').then(() => undefined);
  }
}
