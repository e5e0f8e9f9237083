/*
 * Describes two services to the shared editor base class, which holds the edit flags and does the
 * saving. Each section pairs a service type with its labels, a factory for its form and the call
 * that saves it. The getters and save methods hand that same type to the base, so a section and
 * its accessors must agree on it.
 */
import {
  ServiceType,
  TeacherServiceDoorForm,
  TeacherServiceLocationForm,
} from '@/components/service/ServiceForm';
import {
  ServiceEditorController,
  type ServiceSectionDescription,
} from '@/components/service/ServiceEditorController';

/** A teacher's two offline meetings: at the student's home (4) and at the studio (3). */
export class TeacherServiceEditController extends ServiceEditorController {
  readonly sections: readonly ServiceSectionDescription<TeacherServiceEditController>[] = [
    {
      type: ServiceType.door,
      title: '老师上门',
      unit: '/次',
      contentHint: '请输入服务内容',
      make: (id) => new TeacherServiceDoorForm(id),
      // Goes through the named method, so a section's button and a direct call take the same path
      // into saveService.
      save: (editor) => editor.saveTeacherDoorService(),
    },
    {
      type: ServiceType.meet,
      title: '去老师工作室',
      unit: '/次',
      contentHint: '请输入服务内容',
      make: (id) => new TeacherServiceLocationForm(id),
      save: (editor) => editor.saveTeacherLocationService(),
    },
  ];

  /** The home visit's edit flag. */
  get edit1(): boolean {
    return this.isEditing(ServiceType.door);
  }

  /** The studio's edit flag. */
  get edit2(): boolean {
    return this.isEditing(ServiceType.meet);
  }

  saveTeacherDoorService(): Promise<void> {
    return this.saveService(ServiceType.door);
  }

  saveTeacherLocationService(): Promise<void> {
    return this.saveService(ServiceType.meet);
  }

  /**
   * Bound to the studio, whose saved body is the one that carries province, city and area.
   */
  chooseAreas(): Promise<void> {
    return this.chooseAreasOf(ServiceType.meet);
  }
}
