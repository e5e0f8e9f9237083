/*
 * Drives the staff grid and the navigation from it. The grid attaches a handle, pages are fetched
 * per review status, and changes come back in two ways: an added member through the event bus, an
 * edit or deletion through the awaited action on its card.
 */
import { ApiTeacher } from '@/api/ApiTeacher';
import { InstitutionTeacherListChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { showBottomActions } from '@/dialog/showBottomActions';
import { InstitutionTeacherStatus } from '@/enum/InstitutionTeacherStatus';
import type { InstitutionTeacherModel } from '@/models/InstitutionTeacherModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { navigator } from '@/router/Navigator';
import { PeopleRoutes } from '@/router/routes/institutionPeople';
import { BaseController } from '@/store/BaseController';

/**
 * The order gives currentTab its meaning: index 0 is on shelf, 1 under review, 2 off shelf.
 */
export const TEACHER_TABS: StatusTab<InstitutionTeacherStatus>[] = [
  { label: '已上架', filter: InstitutionTeacherStatus.onShelf },
  { label: '审核中', filter: InstitutionTeacherStatus.review },
  { label: '待上架', filter: InstitutionTeacherStatus.offShelf },
];

/** What the list asks of its tabs. */
export interface TeacherTabsHandle {
  refresh(index?: number): void;
  requestRefresh(index?: number): void;
}

/** The institution's staff as a grid by review status, with edit and delete on each card. */
export class InstitutionTeacherListController extends BaseController {
  readonly tabs = TEACHER_TABS;
  currentTab = 0;
  /**
   * Null while no grid is attached; a refresh asked for then is dropped by the optional call.
   */
  private list: TeacherTabsHandle | null = null;

  override onInit(): void {
    // A new member: the grid starts over with its spinner.
    this.listen(InstitutionTeacherListChangeEvent, () => this.list?.refresh());
  }

  attach(list: TeacherTabsHandle | null): void {
    this.list = list;
  }

  fetch = (page: number, status: InstitutionTeacherStatus): Promise<PageEnvelope<InstitutionTeacherModel>> =>
    ApiTeacher.reqInstitutionTeacherList(page, status);

  onTabChanged(index: number): void {
    this.currentTab = index;
  }

  onAddTap(): void {
    void navigator.push(PeopleRoutes.teacherAdd);
  }

  onTeacherTap(teacher: InstitutionTeacherModel): void {
    void navigator.push(PeopleRoutes.teacherDetail, { id: teacher.id });
  }

  /** "删除" deletes at once, without a second question. */
  onTeacherMoreTap(teacher: InstitutionTeacherModel): Promise<void> {
    // The key 'row' carries no teacher id, so the cards share one guard rather than having one
    // each.
    return this.once(async () => {
      const action = await showBottomActions(['编辑', '删除']);
      if (this.closed) return;
      if (action === '删除') {
        // The endpoint takes a list of ids, so a single card sends a list of one. The server's
        // message is shown even if the page closed meanwhile; only the refresh depends on it being
        // open.
        const result = await ApiTeacher.reqDelInstitutionTeachers([teacher.id]);
        Toast.show(result.msg);
        if (!this.closed) this.list?.requestRefresh();
      } else if (action === '编辑') {
        // Resolves when the edit page is left. Only a saved edit finishes with 'success', so going
        // back without saving causes no reload.
        const result = await navigator.push(PeopleRoutes.teacherEdit, { id: teacher.id });
        if (result === 'success' && !this.closed) this.list?.requestRefresh();
      }
    }, 'row').then(() => undefined);
  }
}
