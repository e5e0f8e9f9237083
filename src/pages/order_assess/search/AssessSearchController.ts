import type { AssessOrderModel } from '@/models/AssessOrderModel';
import type { PageEnvelope } from '@/models/PageEnvelope';
import { BaseController } from '@/store/BaseController';
import { assessOrderPage } from '../assessOrderPages';

/** The search of the artist's assessment orders by keyword, over every status. */
export class AssessSearchController extends BaseController {
  /** The text in the search field. */
  keyword = '';

  fetchPage(page: number, keyword: string): Promise<PageEnvelope<AssessOrderModel>> {
    return assessOrderPage(page, null, keyword);
  }
}
