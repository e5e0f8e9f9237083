/*
 * Ties three states to the integers 0 to 2 and their labels, with `offShelf` for anything else.
 */
import { enumTable } from './EnumTable';

export enum CourseStatus {
  offShelf = 'CourseStatus.offShelf',
  review = 'CourseStatus.review',
  onShelf = 'CourseStatus.onShelf',
}

export const CourseStatusExtension = enumTable(
  [
    [CourseStatus.offShelf, 0, '下架'],
    [CourseStatus.review, 1, '审核中'],
    [CourseStatus.onShelf, 2, '上架'],
  ],
  CourseStatus.offShelf,
);
