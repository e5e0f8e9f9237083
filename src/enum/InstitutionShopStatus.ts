/*
 * Pairs the three states with the wire numbers 0 to 2; an unlisted number such as 3 reads as
 * review, not as onShelf.
 */
import { enumTable } from './EnumTable';

/** The review state of a branch school. */
export enum InstitutionShopStatus {
  review = 'InstitutionShopStatus.review',
  onShelf = 'InstitutionShopStatus.onShelf',
  offShelf = 'InstitutionShopStatus.offShelf',
}

export const InstitutionShopStatusExtension = enumTable(
  [
    [InstitutionShopStatus.review, 0],
    [InstitutionShopStatus.onShelf, 1],
    [InstitutionShopStatus.offShelf, 2],
  ],
  InstitutionShopStatus.review,
);
