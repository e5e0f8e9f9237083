import { markRaw } from 'vue';
import { ApiMessage } from '@/api/ApiMessage';
import { Theme } from '@/common/Theme';
import { errorText } from '@/exception/errorText';
import { richTextStyles } from '@/components/html/richTextStyles';
import { isPlainText, prepareHtml, type PreparedHtml } from '@/components/html/sanitizeHtml';
import type { JsonValue } from '@/models/Json';
import { MessageModel } from '@/models/MessageModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import type { PageModel } from '@/models/PageModel';

/** Message types of the two tabs. */
export const BUSINESS_NOTICES = 2;
export const SYSTEM_NOTICES = 1;

/**
 * One message, read once when its page arrives, so that drawing its row again (it leaves the
 * page when scrolled far away) costs no reading, date formatting or sanitising.
 */
export interface MessageRow {
  /** Null when the record cannot be read: its row is left out, the rest of the page shows. */
  readonly message: MessageModel | null;
  readonly time: string;
  /** The content, sanitised; null when it is plain text, which shows as it is. */
  readonly html: PreparedHtml | null;
}

/** The content's look in a row: grey 14, the red span in the primary colour. */
const CONTENT_STYLES = richTextStyles({
  fontSize: 14,
  color: Theme.muted,
  styles: { 'span.red': { color: Theme.primary } },
});

export function messageRowOf(raw: JsonValue): MessageRow {
  let message: MessageModel | null = null;
  try {
    message = MessageModel.fromJson(raw);
  } catch (e) {
    console.warn('message centre: unreadable message', errorText(e));
  }
  const content = message?.content ?? '';
  // Never changed once read (a patched row is a new one), so drawing it tracks nothing inside it.
  return markRaw({
    message,
    time: message?.createTimeText ?? '',
    html: isPlainText(content) ? null : prepareHtml(content, CONTENT_STYLES),
  });
}

/** Loads page `page` of the messages of one type. */
export type MessagePageFetch = (page: number, type: number) => Promise<PageModel>;

export async function fetchMessageRows(
  page: number,
  type: number,
  fetchPage: MessagePageFetch = (p, t) => ApiMessage.reqMessageList(p, t),
): Promise<PageEnvelope<MessageRow>> {
  return (await fetchPage(page, type)).map(messageRowOf);
}
