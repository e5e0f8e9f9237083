/*
 * Wraps the order endpoints in static methods that keep no state: callers pass ids, statuses or
 * body records and get models or envelopes back. For lists, listBody builds the request and the
 * answer's data becomes a PageModel or a typed PagingModel. Calls that change an order either drop
 * the envelope or return it whole. Two functions outside the class carry the message boards of
 * both meeting and voice orders, which differ only in their paths. The class does not check the
 * order in which an order's steps are called; that rests with the caller and the server.
 */
import { CourseOrderStatus, CourseOrderStatusExtension } from '@/enum/CourseOrderStatus';
import { MeetOrderStatus, MeetOrderStatusExtension } from '@/enum/MeetOrderStatus';
import type { PayType } from '@/enum/PayType';
import { VoiceOrderStatus, VoiceOrderStatusExtension } from '@/enum/VoiceOrderStatus';
import { AssessOrderModel } from '@/models/AssessOrderModel';
import { GoldRechargeOrderModel } from '@/models/GoldRechargeOrderModel';
import { MeetingOrderModel } from '@/models/MeetingOrderModel';
import { MessageBoardModel } from '@/models/MessageBoardModel';
import { PageModel } from '@/models/PageModel';
import { PagingModel } from '@/models/PagingModel';
import { VoiceOrderModel } from '@/models/VoiceOrderModel';
import type { ApiResult } from '@/request/ApiResult';
import { HttpUtils } from '@/request/HttpUtils';
import { listBody, wireOf } from './ApiData';
import {
  boardEntryBody,
  boardPageBody,
  orderCommentBody,
  orderFilesBody,
  placementBody,
  rechargePaymentBody,
  type OrderComment,
  type OrderFiles,
  type Placement,
} from './bodies/orderBodies';

/**
 * One object shared by the list calls as their request options. `as const` makes it read-only to
 * the type checker but does not freeze it at run time, so nothing may write to it.
 */
const NO_SPINNER = { showLoading: false } as const;

/**
 * The optional last argument of the searchable lists. Leaving out the argument or just its keyword
 * both end in an empty text, so "keyword" is still part of the body.
 */
interface Search {
  keyword?: string;
}

/** One page of an order's message board, newest first. */
async function boardPage(path: string, id: number, page: number): Promise<PagingModel<MessageBoardModel>> {
  const result = await HttpUtils.post(path, boardPageBody(id, page));
  // fromJson is passed as a bare function and so loses its class as `this`; a version that used
  // `this` would break here and in the other PagingModel calls.
  return PagingModel.fromJson(result.data, MessageBoardModel.fromJson);
}

/** Posts a new message-board entry; the server's message is the only toast of the add. */
async function addBoardEntry(path: string, id: number, content: string): Promise<MessageBoardModel> {
  // The path picks the order kind. The stored entry comes back parsed, so the caller can show it
  // without loading the page again.
  const result = await HttpUtils.post(path, boardEntryBody(id, content), { showMessage: true });
  return MessageBoardModel.fromJson(result.data);
}

/** Assessment, meeting and voice orders, course bookings, and coin-recharge and placement orders. */
export class ApiOrder {
  // Assessment orders.

  static async reqAssessOrderDetail(id: number): Promise<AssessOrderModel> {
    return AssessOrderModel.fromJson(
      (await HttpUtils.post('/api/teacher/evaluationOrderDetail', { id })).data,
    );
  }

  static async reqAssessOrderAgree(id: number): Promise<void> {
    await HttpUtils.post('/api/teacher/editEvaluationOrderStatus2', { id });
  }

  /**
   * The reason is sent as given, an empty text included. The envelope is returned, unlike in
   * reqAssessOrderAgree, so the caller can read the server's answer.
   */
  static reqAssessOrderReject(id: number, reason: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editEvaluationOrderStatus1', { id, reason });
  }

  static async reqAssessReplySubmit(reply: OrderFiles): Promise<void> {
    // orderFilesBody also serves reqMeetingOrderTask and reqVoiceOrderTask, so a change made for
    // assessment replies alters those two requests as well.
    await HttpUtils.post('/api/teacher/editEvaluationOrderStatus3', orderFilesBody(reply));
  }

  /** `status` is the wire value chosen by the caller. */
  static async assessOrderList(
    page: number,
    status?: number | null,
    { keyword = '' }: Search = {},
  ): Promise<PageModel> {
    // The status skips wireOf because it is already a number. A 0 is kept, since listBody replaces
    // only null and undefined: page 1 with status 0 sends { page: 1, filter_status: 0, keyword: ''
    // }.
    const result = await HttpUtils.post(
      '/api/teacher/evaluationOrderList',
      listBody(page, status, keyword),
      NO_SPINNER,
    );
    return PageModel.fromJson(result.data);
  }

  // Meeting orders.

  static async reqMeetingOrderDetail(id: number): Promise<MeetingOrderModel> {
    return MeetingOrderModel.fromJson((await HttpUtils.post('/api/teacher/meetingOrderDetail', { id })).data);
  }

  /**
   * Unlike the confirmation of a voice order, this one also needs the address.
   */
  static async reqConfirmMeetingOrder(id: number, address: string): Promise<void> {
    await HttpUtils.post('/api/teacher/editMeetingOrderStatus2', { id, address });
  }

  static reqRejectMeetingOrder(id: number, reason: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editMeetingOrderStatus1', { id, reason });
  }

  /** `photo`: the picture URLs joined with ",". */
  static async reqMeetingOrderClassBegin(id: number, photo: string): Promise<void> {
    // The joining is done before this call: two pictures arrive as one text such as "a.jpg,b.jpg"
    // and are sent unchanged.
    await HttpUtils.post('/api/teacher/editMeetingOrderStatus3', { id, photo });
  }

  static async reqMeetingOrderTask(task: OrderFiles): Promise<void> {
    await HttpUtils.post('/api/teacher/addOrderFile', orderFilesBody(task));
  }

  /**
   * Shares orderCommentBody with reqVoiceOrderComment; the path alone tells the server which kind
   * of order is meant.
   */
  static reqMeetOrderComment(comment: OrderComment): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editMeetingOrderStatus6', orderCommentBody(comment));
  }

  static async requestMeetingOrderList(
    page: number,
    status?: MeetOrderStatus | null,
    { keyword = '' }: Search = {},
  ): Promise<PageModel> {
    // The enum member must become its wire number before it goes into the body. A missing status
    // turns into null in wireOf and then into an empty text, which means no filter.
    const body = listBody(page, wireOf(MeetOrderStatusExtension, status), keyword);
    return PageModel.fromJson((await HttpUtils.post('/api/teacher/meetingOrderList', body, NO_SPINNER)).data);
  }

  /**
   * Asks the same path as requestMeetingOrderList but parses the entries as MeetingOrderModel. The
   * fixed empty keyword keeps its body equal to that of an unsearched call there, so both see the
   * same unfiltered or filtered list.
   */
  static async requestMeetingOrderListPage(
    page: number,
    status?: MeetOrderStatus | null,
  ): Promise<PagingModel<MeetingOrderModel>> {
    const body = listBody(page, wireOf(MeetOrderStatusExtension, status), '');
    const result = await HttpUtils.post('/api/teacher/meetingOrderList', body, NO_SPINNER);
    return PagingModel.fromJson(result.data, MeetingOrderModel.fromJson);
  }

  /** `id`: the order. */
  static reqMeetingMessageBoardList(id: number, page: number): Promise<PagingModel<MessageBoardModel>> {
    return boardPage('/api/ajax/getMeetingMessageBoardList', id, page);
  }

  /**
   * Takes the order's id, not that of a board entry.
   */
  static reqAddMeetingMessageBoard(id: number, content: string): Promise<MessageBoardModel> {
    return addBoardEntry('/api/teacher/addMeetingMessageBoard', id, content);
  }

  // Voice orders.

  static async reqTalkOrderDetail(id: number): Promise<VoiceOrderModel> {
    return VoiceOrderModel.fromJson((await HttpUtils.post('/api/teacher/talkOrderDetail', { id })).data);
  }

  static async reqConfirmVoiceOrder(id: number): Promise<void> {
    await HttpUtils.post('/api/teacher/editTalkOrderStatus2', { id });
  }

  /**
   * Sends the same fields as the other two rejections, but to the voice order's own path.
   */
  static reqRejectVoiceOrder(id: number, reason: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editTalkOrderStatus1', { id, reason });
  }

  /** `data`: the number to dial for the order. */
  static reqMobileByTalkOrderId(id: number, mobile: string): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/getMobileByTalkOrderId', { id, mobile });
  }

  /**
   * Needs only the id, whereas reqMeetingOrderClassBegin also sends pictures.
   */
  static async reqVoiceClassBegin(id: number): Promise<void> {
    await HttpUtils.post('/api/teacher/editTalkOrderStatus3', { id });
  }

  static async reqVoiceOrderTask(task: OrderFiles): Promise<void> {
    await HttpUtils.post('/api/teacher/editTalkOrderStatus4', orderFilesBody(task));
  }

  static reqVoiceOrderComment(comment: OrderComment): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/editTalkOrderStatus6', orderCommentBody(comment));
  }

  static async reqTalkOrderList(
    page: number,
    status?: VoiceOrderStatus | null,
    { keyword = '' }: Search = {},
  ): Promise<PageModel> {
    // Each list must use the extension of its own enum, because the wire numbers are defined per
    // order kind.
    const body = listBody(page, wireOf(VoiceOrderStatusExtension, status), keyword);
    return PageModel.fromJson((await HttpUtils.post('/api/teacher/talkOrderList', body, NO_SPINNER)).data);
  }

  /** `id`: the order. */
  static reqVoiceMessageBoardList(id: number, page: number): Promise<PagingModel<MessageBoardModel>> {
    return boardPage('/api/ajax/getTalkMessageBoardList', id, page);
  }

  static reqAddVoiceMessageBoard(id: number, content: string): Promise<MessageBoardModel> {
    return addBoardEntry('/api/teacher/addTalkMessageBoard', id, content);
  }

  /** `data`: the nine order counts of the artist home. */
  static teacherOrderNum(): Promise<ApiResult> {
    // Called without a body, since no argument narrows the counts; the data is left unparsed for
    // the caller.
    return HttpUtils.post('/api/teacher/teacher2OrderNum');
  }

  // Course bookings.

  static async requestCourseOrderList(
    page: number,
    status?: CourseOrderStatus | null,
    { keyword = '' }: Search = {},
  ): Promise<PageModel> {
    // The keyword is passed even when empty, which sets this body apart from the course list in
    // ApiCourse, where the key is absent.
    const body = listBody(page, wireOf(CourseOrderStatusExtension, status), keyword);
    return PageModel.fromJson(
      (await HttpUtils.post('/api/teacher/schoolCourseOrderList', body, NO_SPINNER)).data,
    );
  }

  // Coin recharge and placement orders.

  static async reqCoinRechargeOrder(id: number): Promise<GoldRechargeOrderModel> {
    return GoldRechargeOrderModel.fromJson(
      (await HttpUtils.post('/api/teacher/addCoinRechargeOrder', { id })).data,
    );
  }

  /** `data`: WeChat Pay's parameter map or Alipay's order text. */
  static reqPayCoinRechargeOrder(id: number, payType: PayType): Promise<ApiResult> {
    // The envelope goes back unparsed because the shape of its data depends on the payment type;
    // the caller has to read it according to the `payType` it sent.
    return HttpUtils.post('/api/teacher/payCoinRechargeOrder', rechargePaymentBody(id, payType));
  }

  /**
   * Parses into the same model as reqCoinRechargeOrder, so a caller can replace the order it
   * created with the one read here.
   */
  static async reqCoinRechargeOrderDetail(id: number): Promise<GoldRechargeOrderModel> {
    const result = await HttpUtils.post('/api/teacher/coinRechargeOrderDetail', { id });
    return GoldRechargeOrderModel.fromJson(result.data);
  }

  /**
   * Returns the envelope as it is, so what the server says about the new order must be read by the
   * caller.
   */
  static reqAddTopOrder(placement: Placement): Promise<ApiResult> {
    return HttpUtils.post('/api/teacher/addTopOrder', placementBody(placement));
  }
}
