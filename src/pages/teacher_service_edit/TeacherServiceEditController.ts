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
  protected readonly sections: ServiceSectionDescription[] = [
    { type: ServiceType.door, make: (id) => new TeacherServiceDoorForm(id) },
    { type: ServiceType.meet, make: (id) => new TeacherServiceLocationForm(id) },
  ];

  get edit1(): boolean {
    return this.isEditing(ServiceType.door);
  }

  get edit2(): boolean {
    return this.isEditing(ServiceType.meet);
  }

  saveTeacherDoorService(): Promise<void> {
    return this.saveService(ServiceType.door);
  }

  saveTeacherLocationService(): Promise<void> {
    return this.saveService(ServiceType.meet);
  }

  chooseAreas(): Promise<void> {
    return this.chooseAreasOf(ServiceType.meet);
  }
}
