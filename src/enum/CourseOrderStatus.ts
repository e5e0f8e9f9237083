/*
 * Ties six booking states to the wire integers 0 to 5 and their labels.
 */
import { enumTable } from './EnumTable';

/** The state of a student's course booking. */
export enum CourseOrderStatus {
  unPaid = 'CourseOrderStatus.unPaid',
  booked = 'CourseOrderStatus.booked',
  unComment = 'CourseOrderStatus.unComment',
  complete = 'CourseOrderStatus.complete',
  close = 'CourseOrderStatus.close',
  refund = 'CourseOrderStatus.refund',
}

/**
 * An integer such as 6, or none, reads as `unPaid`; with no last argument given, an absent member
 * is written as 0.
 */
export const CourseOrderStatusExtension = enumTable(
  [
    [CourseOrderStatus.unPaid, 0, '未支付'],
    [CourseOrderStatus.booked, 1, '已预约'],
    [CourseOrderStatus.unComment, 2, '待评价'],
    [CourseOrderStatus.complete, 3, '已完成'],
    [CourseOrderStatus.close, 4, '已关闭'],
    [CourseOrderStatus.refund, 5, '已退款'],
  ],
  CourseOrderStatus.unPaid,
);
