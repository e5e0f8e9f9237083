import { enumTable } from './EnumTable';

export enum CourseFeeType {
  free = 'CourseFeeType.free',
  groupBuy = 'CourseFeeType.groupBuy',
}

/**
 * The rows carry no label, so `toText` gives an empty text for both members.
 */
export const CourseFeeTypeExtension = enumTable(
  [
    [CourseFeeType.free, 1],
    [CourseFeeType.groupBuy, 2],
  ],
  CourseFeeType.free,
  1,
);
