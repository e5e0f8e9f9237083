/*
 * Maps unPaid to 0 and paid to 1; an unlisted 2 reads as unPaid.
 */
import { enumTable } from './EnumTable';

export enum PayStatus {
  unPaid = 'PayStatus.unPaid',
  paid = 'PayStatus.paid',
}

export const PayStatusExtension = enumTable(
  [
    [PayStatus.unPaid, 0],
    [PayStatus.paid, 1],
  ],
  PayStatus.unPaid,
);
