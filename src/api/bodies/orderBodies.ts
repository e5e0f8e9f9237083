import { PayTypeExtension, type PayType } from '@/enum/PayType';
import type { JsonValue } from '@/models/Json';

// The bodies of the order calls that carry more than an id: each wire key is written here only. A
// builder takes what its API method takes.

/** A text with its attachments for an order: an assessment's reply, a meeting's or a voice lesson's task. */
export interface OrderFiles {
  /** The order. */
  readonly id: number;
  /** As typed. */
  readonly content: string;
  /** The uploaded URLs in the panel's order. */
  readonly files: readonly string[];
}

/** A comment on the student's work, as typed. */
export interface OrderComment {
  /** The order. */
  readonly id: number;
  readonly content: string;
}

/** A promotion placement: the chosen position, the days and the advert's texts. */
export interface Placement {
  readonly adPosition: { readonly id?: JsonValue } | null;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
  readonly title: string;
  readonly keyword: string;
}

export function orderFilesBody(f: OrderFiles) {
  return { id: f.id, content: f.content, files: [...f.files] };
}

export function orderCommentBody(c: OrderComment) {
  return { id: c.id, content: c.content };
}

/** One page of an order's message board. */
export function boardPageBody(orderId: number, page: number) {
  return { page, id: orderId };
}

/** A new entry on an order's message board. */
export function boardEntryBody(orderId: number, content: string) {
  return { id: orderId, content };
}

/** The payment of a coin-recharge order by one payment service. */
export function rechargePaymentBody(orderId: number, payType: PayType) {
  return { id: orderId, pay_type: PayTypeExtension.toValue(payType) };
}

export function placementBody(p: Placement) {
  return {
    id: p.adPosition?.id ?? null,
    start_date: p.startDate,
    end_date: p.endDate,
    title: p.title,
    keyword: p.keyword,
  };
}
