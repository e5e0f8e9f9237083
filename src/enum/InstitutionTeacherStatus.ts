import { enumTable } from './EnumTable';

/** The review state of a member of the teaching staff. */
export enum InstitutionTeacherStatus {
  review = 'InstitutionTeacherStatus.review',
  onShelf = 'InstitutionTeacherStatus.onShelf',
  offShelf = 'InstitutionTeacherStatus.offShelf',
}

export const InstitutionTeacherStatusExtension = enumTable(
  [
    [InstitutionTeacherStatus.review, 0],
    [InstitutionTeacherStatus.onShelf, 1],
    [InstitutionTeacherStatus.offShelf, 2],
  ],
  InstitutionTeacherStatus.review,
);
