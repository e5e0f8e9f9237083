/*
 * Maps 1 and 2 to two members; any other integer, 0 included, reads as `oneToOne`.
 */
import { enumTable } from './EnumTable';

export enum CourseClassType {
  oneToOne = 'CourseClassType.oneToOne',
  oneToMany = 'CourseClassType.oneToMany',
}

export const CourseClassTypeExtension = enumTable(
  [
    [CourseClassType.oneToOne, 1, '一对一'],
    [CourseClassType.oneToMany, 2, '一对多'],
  ],
  CourseClassType.oneToOne,
  1,
);
