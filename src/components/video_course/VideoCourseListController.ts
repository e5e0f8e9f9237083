import { ApiVideo } from '@/api/ApiVideo';
import { Toast } from '@/common/Overlay';
import type { StatusTab } from '@/components/status_list/StatusTab';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import type { JsonValue } from '@/models/Json';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { TeacherVideoModel } from '@/models/TeacherVideoModel';
import { navigator } from '@/router/Navigator';
import { VideoRoutes } from '@/router/routes/video';
import { BaseController } from '@/store/BaseController';

/** The status sent for a tab; null for "全部", which the request sends as the empty text. */
export type VideoFilter = number | null;

const TABS: { label: string; filter: VideoFilter; countKey: string }[] = [
  { label: '全部', filter: null, countKey: 'all_num' },
  { label: '已上架', filter: 1, countKey: 'status1_num' },
  { label: '审核中', filter: 0, countKey: 'status0_num' },
  { label: '待上架', filter: 2, countKey: 'status2_num' },
];

/** What a course row offers, by its status. */
export interface VideoRowActions {
  delete: boolean;
  apply: boolean;
  takeOff: boolean;
  opensEditor: boolean;
}

export function videoRowActions(status: number): VideoRowActions {
  return {
    delete: status !== 1,
    apply: status === 2 || status === 3,
    takeOff: status === 1,
    opensEditor: status === 2 || status === 3,
  };
}

/** The list the controller asks to load page 1 of the current tab again. */
export interface VideoCourseRows {
  refresh(): void;
}

const ASK_ACTION = '确定要执行该操作吗?';
const ASK_DELETE = '确定要删除视频课程吗?';

/**
 * The account's video courses under four status tabs with their counts, and the row actions.
 * Every load of a tab's page 1 (its first showing, a tab change, a pull-down, the refresh after
 * an action) asks for the counts again; an older count answer never overwrites a newer one.
 */
export abstract class VideoCourseListController extends BaseController {
  tabs: StatusTab<VideoFilter>[] = TABS.map(({ label, filter }) => ({ label, filter }));
  tabIndex = 0;
  private rows: VideoCourseRows | null = null;
  private countsAsked = 0;

  /** The view hands over its list once drawn, and null when it goes. */
  attachRows(rows: VideoCourseRows | null): void {
    this.rows = rows;
  }

  onTabChanged(index: number): void {
    this.tabIndex = index;
  }

  /** One page of a tab; each row is read into its record here, once. */
  async fetchPage(page: number, filter: VideoFilter): Promise<PageEnvelope<TeacherVideoModel>> {
    if (page === 1) void this.fetchCounts();
    const result = await ApiVideo.reqTeacherVideoList(page, filter);
    return result.map((row: JsonValue) => TeacherVideoModel.fromJson(row));
  }

  async fetchCounts(): Promise<void> {
    const asked = ++this.countsAsked;
    let counts;
    try {
      counts = await ApiVideo.reqTeacherVideoNum();
    } catch {
      // Shown by the client; the labels stay as they were.
      return;
    }
    if (asked !== this.countsAsked || this.closed) return;
    this.tabs = TABS.map(({ label, filter, countKey }) => {
      const n = counts[countKey];
      return { label, filter, count: n === undefined || n === null ? null : String(n) };
    });
    this.update();
  }

  /** Loads the counts and page 1 of the current tab again. */
  refresh(): void {
    this.rows?.refresh();
  }

  onUpTap(course: TeacherVideoModel): Promise<void> {
    return this.rowAction(ASK_ACTION, async () => {
      await ApiVideo.reqEditTeacherVideoStatus2(course.id);
    });
  }

  onDownTap(course: TeacherVideoModel): Promise<void> {
    return this.rowAction(ASK_ACTION, async () => {
      await ApiVideo.reqEditTeacherVideoStatus1(course.id);
    });
  }

  onDeleteTap(course: TeacherVideoModel): Promise<void> {
    return this.rowAction(ASK_DELETE, async () => {
      Toast.show((await ApiVideo.reqDelTeacherVideo(course.id)).msg);
    });
  }

  /** Only an editable course opens the editor; the list is not reloaded when it closes. */
  onRowTap(course: TeacherVideoModel): void {
    if (videoRowActions(course.status).opensEditor) void navigator.push(VideoRoutes.edit, course.id);
  }

  onAddTap(): void {
    void navigator.push(VideoRoutes.add);
  }

  /** One row action at a time, over all rows; a failed request reloads nothing. */
  private async rowAction(question: string, run: () => Promise<void>): Promise<void> {
    await this.once(async () => {
      if ((await showDialogConfirm({ message: question })) !== 'confirm') return;
      await run();
      if (!this.closed) this.refresh();
    }, 'row');
  }
}
