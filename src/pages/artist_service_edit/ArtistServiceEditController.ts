/*
 * Describes an artist's three service sections as a table and leaves loading, editing and saving
 * to the base class. Each row ties a service type to its texts, the form to make and the save to
 * run, and the save methods only pass their type on to the shared `saveService`.
 */
import {
  ArtistServiceAssessForm,
  ArtistServiceMeetForm,
  ArtistServiceVoiceForm,
  ServiceType,
} from '@/components/service/ServiceForm';
import {
  ServiceEditorController,
  type ServiceSectionDescription,
} from '@/components/service/ServiceEditorController';

const WIDE_HINT = '请输入可以服务的人群，以及服务项目内容';

/** An artist's assessment, voice and meeting services. */
export class ArtistServiceEditController extends ServiceEditorController {
  /**
   * A loaded record whose type has no row here gets no form: types 1, 2, 3 and 4 give forms 1, 2
   * and 3.
   */
  readonly sections: readonly ServiceSectionDescription<ArtistServiceEditController>[] = [
    {
      type: ServiceType.assess,
      title: '在线测评',
      unit: '/次',
      contentHint: WIDE_HINT,
      make: (id) => new ArtistServiceAssessForm(id),
      save: (editor) => editor.saveArtistAssessService(),
    },
    {
      type: ServiceType.voice,
      title: '在线语音',
      unit: '/30分钟',
      contentHint: WIDE_HINT,
      make: (id) => new ArtistServiceVoiceForm(id),
      save: (editor) => editor.saveArtistVoiceService(),
    },
    {
      type: ServiceType.meet,
      title: '线下约见',
      unit: '/次',
      contentHint: '请输入服务内容',
      make: (id) => new ArtistServiceMeetForm(id),
      save: (editor) => editor.saveTeacherLocationService(),
    },
  ];

  saveArtistAssessService(): Promise<void> {
    return this.saveService(ServiceType.assess);
  }

  saveArtistVoiceService(): Promise<void> {
    return this.saveService(ServiceType.voice);
  }

  /**
   * Saves the meeting section, despite its name; a refused save rejects the returned promise and
   * so reaches the caller.
   */
  saveTeacherLocationService(): Promise<void> {
    return this.saveService(ServiceType.meet);
  }

  chooseAreas(): Promise<void> {
    return this.chooseAreasOf(ServiceType.meet);
  }
}
