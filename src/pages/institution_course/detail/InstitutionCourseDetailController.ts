/*
 * Shows one course with its purchase notes and lets it be edited or deleted while it is off the
 * shelf. The course and the notes load side by side, and a failure of one doesn't hold up the
 * other. The results of the pages tie them together: "success" from the edit page reloads the
 * course here, and "delete" from this page makes the course list drop its row.
 */
import { ApiCommon } from '@/api/ApiCommon';
import { ApiCourse } from '@/api/ApiCourse';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { isSilentError } from '@/exception/ApiException';
import { CourseStatus } from '@/enum/CourseStatus';
import type { InstitutionCourseModel } from '@/models/InstitutionCourseModel';
import { navigator } from '@/router/Navigator';
import { InstitutionCourseRoutes } from '@/router/routes/institutionCourses';
import { BaseController } from '@/store/BaseController';

export const DETAIL_TABS = ['课程介绍', '购买须知'] as const;

/**
 * Makes a catch handler that logs under the given name, except for errors that count as silent.
 */
function quiet(what: string): (e: unknown) => void {
  return (e) => {
    if (!isSilentError(e)) console.debug(what, e);
  };
}

/** One course of the institution, its purchase notes, and for a course off the shelf edit and delete. */
export class InstitutionCourseDetailController extends BaseController<
  typeof InstitutionCourseRoutes.courseDetail
> {
  tabIndex = 0;
  course: InstitutionCourseModel | null = null;
  /** HTML of the platform. */
  rulesText = '';
  private readonly id: number | null;

  constructor() {
    super();
    // The argument is checked at run time whatever its declared type: an id of "12" or 1.5 becomes
    // null, and onInit then requests nothing.
    const id = (this.argument as { id?: unknown } | undefined)?.id;
    this.id = typeof id === 'number' && Number.isInteger(id) ? id : null;
  }

  override onInit(): void {
    if (this.id === null) return;
    void this.fetchData().catch(quiet('course detail: load'));
    void this.fetchRulesText().catch(quiet('course detail: notes'));
  }

  /** Edit and delete are offered for a course off the shelf only. */
  get canChange(): boolean {
    return this.course?.status === CourseStatus.offShelf;
  }

  onTabChange(index: number): void {
    this.tabIndex = index;
  }

  async fetchData(): Promise<void> {
    if (this.id === null) return;
    const course = await ApiCourse.reqCourseDetail(this.id);
    // The page may have been left while the request ran; a late answer must not fill the course
    // again after onClose has cleared it.
    if (this.closed) return;
    this.course = course;
    this.update();
  }

  async fetchRulesText(): Promise<void> {
    const text = await ApiCommon.reqSystemTxtDetail('notes_to_buy');
    if (this.closed) return;
    this.rulesText = text;
    this.update();
  }

  /**
   * Waits until the edit page closes. Leaving it without saving gives another result than
   * "success", and the course isn't fetched again.
   */
  async onEditTap(): Promise<void> {
    await this.once(async () => {
      const course = this.course;
      if (!course || !this.canChange) return;
      const result = await navigator.push(InstitutionCourseRoutes.courseEdit, { id: course.id });
      if (result === 'success' && !this.closed) await this.fetchData();
    }, 'edit');
  }

  /**
   * Needs a loaded course that is off the shelf, then a confirmation. If the request fails, the
   * error leaves before the toast and the close, so the page stays open and the list keeps its
   * row.
   */
  async onDeleteTap(): Promise<void> {
    await this.once(async () => {
      const course = this.course;
      if (!course || !this.canChange) return;
      const answer = await showDialogConfirm({
        title: '提示',
        message: '是否要删除该课程?',
        cancelText: '取消',
      });
      if (answer !== 'confirm' || this.closed) return;
      const result = await ApiCourse.reqCourseDelete(course.id);
      Toast.success(result.msg);
      // This page's own route: an answer after the user went back closes no other screen.
      this.closeRoute('delete');
    }, 'delete');
  }

  override onClose(): void {
    this.course = null;
  }
}
