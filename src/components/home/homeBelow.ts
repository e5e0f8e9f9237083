import { findControllerKind } from '@/store/GetCommonView';
import { HomeControllerBase } from './HomeControllerBase';

/** What a list opened from a home, or shown in one, asks of that home. */
export interface HomeBelow {
  /** Asks whether unread messages exist; false when the query failed. */
  fetchHasUnreadMessage(): Promise<boolean>;
}

/** The nearest home on the stack, the top route's included; undefined when none is open. */
export function homeBelow(): HomeBelow | undefined {
  return findControllerKind(HomeControllerBase);
}
