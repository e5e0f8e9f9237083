import type { PageEnvelope } from '@/models/PageEnvelope';
import { BaseController } from '@/store/BaseController';
import { fetchVoiceRows, type VoiceRow } from '../list/voiceRows';

/** The search of the artist's voice orders, by keyword, in every status; it hears no changes. */
export class VoiceSearchController extends BaseController {
  keyword = '';

  fetch = (page: number, keyword: string): Promise<PageEnvelope<VoiceRow>> =>
    fetchVoiceRows(page, null, keyword);
}
