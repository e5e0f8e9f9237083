import { ApiTeacher } from '@/api/ApiTeacher';
import { Toast } from '@/common/Overlay';
import { chooseArea, loadAreaTree } from '@/components/area/AreaTree';
import { isJsonObject } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { BaseController } from '@/store/BaseController';
import { runTap } from '@/store/runTap';
import { StorageUtil } from '@/utils/StorageUtil';
import { AddressServiceForm, type ServiceForm, type ServiceTypeValue } from './ServiceForm';

/**
 * One section of an editor, as the page draws it and the load fills it: its service type, title,
 * the unit after its price, the hint of its content, how its form is made and which of the
 * editor's save operations its "提交" runs.
 */
export interface ServiceSectionDescription<C extends ServiceEditorController = ServiceEditorController> {
  type: ServiceTypeValue;
  title: string;
  /** After the price in the preview: "/次" or "/30分钟". */
  unit: string;
  contentHint: string;
  make: (id: number) => ServiceForm;
  /** Called on the reactive controller the page holds, so that the save is seen. */
  save(editor: C): Promise<void>;
}

/**
 * What the two service editors share: the load of the service records into one form per
 * section, the edit flags, the region picker and the save that puts a service under review.
 */
export abstract class ServiceEditorController extends BaseController {
  teacher = new TeacherModel();
  /** By service type; absent until the load finds a record of that type. */
  forms: Partial<Record<number, ServiceForm>> = {};
  edits: Record<number, boolean> = {};

  /** Top to bottom, as the page shows them. */
  abstract readonly sections: readonly ServiceSectionDescription[];

  override onInit(): void {
    this.teacher = StorageUtil.readUserInfo() ?? new TeacherModel();
    runTap(this._fetchData());
  }

  async _fetchData(): Promise<void> {
    const result = await ApiTeacher.reqTeacherMoney();
    if (this.closed) return;
    const records = Array.isArray(result.data) ? result.data.filter(isJsonObject) : [];
    for (const record of records) {
      for (const section of this.sections) {
        if (record.type === undefined || record.type === null || Number(record.type) !== section.type)
          continue;
        // A later record of the same type replaces an earlier one.
        this.forms[section.type] = section.make(this.teacher.id).read(record);
      }
    }
    this.update();
  }

  isEditing(type: number): boolean {
    return this.edits[type] === true;
  }

  /** The status button: leaves what was typed in the form, in either direction. */
  toggleEdit(type: number): void {
    const form = this.forms[type];
    if (!form || form.status === 0) return;
    this.edits[type] = !this.isEditing(type);
    this.update();
  }

  protected async saveService(type: number): Promise<void> {
    await this.once(async () => {
      const form = this.forms[type];
      if (!form || !form.validData()) return;
      const result = await ApiTeacher.reqEditTeacherMoney(form);
      if (this.closed) return;
      form.status = 0;
      this.edits[type] = false;
      this.update();
      Toast.show(result.msg);
    }, `save${type}`);
  }

  /** The region picker of the editor's address section. */
  abstract chooseAreas(): Promise<void>;

  /** The region of an address section; a city without districts leaves the district empty. */
  protected async chooseAreasOf(type: number): Promise<void> {
    const form = this.forms[type];
    if (!(form instanceof AddressServiceForm)) return;
    await this.once(async () => {
      const tree = await loadAreaTree();
      const chosen = await chooseArea(tree, [form.province, form.city, form.area]);
      if (!chosen || this.closed) return;
      [form.province, form.city, form.area] = chosen;
      this.update();
    }, `areas${type}`);
  }
}
