import { ApiOrder } from '@/api/ApiOrder';
import type { VoiceOrderStatus } from '@/enum/VoiceOrderStatus';
import type { JsonValue } from '@/models/Json';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';

/** A row of the voice lists, read once when its page arrives; null when it cannot be read. */
export type VoiceRow = VoiceOrderModel | null;

function rowOf(raw: JsonValue): VoiceRow {
  try {
    return VoiceOrderModel.fromJson(raw);
  } catch (e) {
    console.warn('voice orders: unreadable row', String(e));
    return null;
  }
}

/** Page `page` of the voice orders in `status` (all for null) that match `keyword`. */
export async function fetchVoiceRows(
  page: number,
  status: VoiceOrderStatus | null,
  keyword = '',
): Promise<PageEnvelope<VoiceRow>> {
  return (await ApiOrder.reqTalkOrderList(page, status, { keyword })).map(rowOf);
}

export const voiceRowId = (row: VoiceRow): number | undefined => row?.id;
