import type { ControllerEntry } from '@/store/ControllerEntry';
import { HomeControllerBase } from './HomeControllerBase';

/** What a list opened from a home, or shown in one, asks of that home. */
export interface HomeBelow {
  /** Asks whether unread messages exist; false when the query failed. */
  fetchHasUnreadMessage(): Promise<boolean>;
}

/** The nearest home at `entry` (a list's own route) or below it; undefined when none is open. */
export function homeBelow(entry: ControllerEntry | undefined): HomeBelow | undefined {
  return entry?.findKind(HomeControllerBase);
}
