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

/** An artist's assessment, voice and meeting services. */
export class ArtistServiceEditController extends ServiceEditorController {
  protected readonly sections: ServiceSectionDescription[] = [
    { type: ServiceType.assess, make: (id) => new ArtistServiceAssessForm(id) },
    { type: ServiceType.voice, make: (id) => new ArtistServiceVoiceForm(id) },
    { type: ServiceType.meet, make: (id) => new ArtistServiceMeetForm(id) },
  ];

  saveArtistAssessService(): Promise<void> {
    return this.saveService(ServiceType.assess);
  }

  saveArtistVoiceService(): Promise<void> {
    return this.saveService(ServiceType.voice);
  }

  saveTeacherLocationService(): Promise<void> {
    return this.saveService(ServiceType.meet);
  }

  chooseAreas(): Promise<void> {
    return this.chooseAreasOf(ServiceType.meet);
  }
}
