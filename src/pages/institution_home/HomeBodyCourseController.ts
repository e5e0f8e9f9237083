import { ApiCourse } from '@/api/ApiCourse';
import type { PagingListWidgetApi } from '@/components/paging/PagingListWidgetState';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { InstitutionCourseListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { CourseStatus } from '@/enum/CourseStatus';
import type { ApiResult } from '@/request/ApiResult';
import { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { navigator } from '@/router/Navigator';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { BaseController } from '@/store/BaseController';
import { InstitutionHomeController } from './InstitutionHomeController';

export const COURSE_TABS: StatusTab<CourseStatus | null>[] = [
  { label: '全部', filter: null },
  { label: '已上架', filter: CourseStatus.onShelf },
  { label: '审核中', filter: CourseStatus.review },
  { label: '待上架', filter: CourseStatus.offShelf },
];

/** What a course row offers by its status: the text after "状态：" and its one button. */
export const COURSE_ROW: Record<CourseStatus, { status: string; button: '申请上架' | '下架' | null }> = {
  [CourseStatus.offShelf]: { status: '下架', button: '申请上架' },
  [CourseStatus.review]: { status: '审核中', button: null },
  [CourseStatus.onShelf]: { status: '上架', button: '下架' },
};

/** The lists of the tabs, as the course tab reaches them. */
export interface CourseTabLists {
  list(index: number): PagingListWidgetApi<InstitutionCourseModel> | null;
}

interface ShelfMove {
  message: string;
  send: (id: number) => Promise<ApiResult>;
}

const ENABLE: ShelfMove = { message: '是否要上架该课程?', send: (id) => ApiCourse.reqCourseEnable(id) };
const DISABLE: ShelfMove = { message: '是否要下架该课程?', send: (id) => ApiCourse.reqCourseDisable(id) };

/** The second tab of the institution home: its courses by status, with the shelf actions. */
export class HomeBodyCourseController extends BaseController {
  readonly tabs = COURSE_TABS;
  tabIndex = 0;
  private home: InstitutionHomeController | null = null;
  private lists: CourseTabLists | null = null;

  override onInit(): void {
    // Registered with this tab by the home's binding, in the same entry.
    this.home = this.entry?.find(InstitutionHomeController) ?? null;
    // An add or an edit asks for the next page; the rows held stay, so their positions hold.
    this.listen(InstitutionCourseListChangeEvent, () => void this.currentList()?.requestLoading());
  }

  /** The view hands over its tabs' lists once they are built. */
  attachLists(lists: CourseTabLists | null): void {
    this.lists = lists;
  }

  readonly fetch = (
    page: number,
    status: CourseStatus | null,
  ): Promise<PageEnvelope<InstitutionCourseModel>> =>
    ApiCourse.reqInstitutionCourseList(page, status).then((p) => p.map(InstitutionCourseModel.fromJson));

  onTabChange(index: number): void {
    this.tabIndex = index;
  }

  onRefreshed(): void {
    void this.home?.fetchHasUnreadMessage();
  }

  onAddTap(): void {
    void navigator.push(InstitutionCourseRoutes.courseAdd);
  }

  private currentList(): PagingListWidgetApi<InstitutionCourseModel> | null {
    return this.lists?.list(this.tabIndex) ?? null;
  }

  /** Opens the course of row `index`; a deletion there drops the row here. */
  async onRowTap(index: number): Promise<void> {
    const list = this.currentList();
    const row = list?.pagingModel.data[index];
    if (!list || !row) return;
    const result = await navigator.push(InstitutionCourseRoutes.courseDetail, { id: row.id });
    if (result === 'delete' && !this.closed) this.removeRow(list, index, row);
  }

  onEnableTap(index: number): Promise<void> {
    return this.move(index, ENABLE);
  }

  onDisableTap(index: number): Promise<void> {
    return this.move(index, DISABLE);
  }

  /** Drops row `index` after its course was deleted elsewhere; nothing is sent. */
  onDeleteTap(index: number): void {
    const list = this.currentList();
    const row = list?.pagingModel.data[index];
    if (list && row) this.removeRow(list, index, row);
  }

  private async move(index: number, move: ShelfMove): Promise<void> {
    await this.once(async () => {
      const list = this.currentList();
      const row = list?.pagingModel.data[index];
      if (!list || !row) return;
      const answer = await showDialogConfirm({ title: '提示', message: move.message, cancelText: '取消' });
      if (answer !== 'confirm') return;
      const result = await move.send(row.id);
      const updated = InstitutionCourseModel.fromJson(result.data);
      Toast.success(result.msg);
      // The row may have moved or gone while the request ran (a pull-down, a tab switch).
      const at = this.indexOf(list, index, row);
      if (at >= 0) list.updatePageDataItem(updated, at);
    }, 'shelf');
  }

  private removeRow(
    list: PagingListWidgetApi<InstitutionCourseModel>,
    index: number,
    row: InstitutionCourseModel,
  ) {
    const at = this.indexOf(list, index, row);
    if (at >= 0) list.removePageDataItem(at);
  }

  /** Where `row`, last seen at `index`, is held now; -1 once the list holds another set. */
  private indexOf(
    list: PagingListWidgetApi<InstitutionCourseModel>,
    index: number,
    row: InstitutionCourseModel,
  ) {
    const rows = list.pagingModel.data;
    return rows[index] === row ? index : rows.indexOf(row);
  }

  override onClose(): void {
    this.home = null;
    this.lists = null;
  }
}
