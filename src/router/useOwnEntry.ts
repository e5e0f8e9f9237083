import { inject } from 'vue';
import type { ControllerEntry } from '@/store/ControllerEntry';
import { StackEntryKey } from '@/store/GetCommonView';
import { navigator } from './Navigator';

/**
 * The stack entry a page or box is drawn in, and how it closes itself: that entry only. Drawn
 * outside the stack it has no entry of its own, and back closes what is on top.
 */
export function useOwnEntry(): {
  entry: ControllerEntry | undefined;
  close: (...result: [result?: unknown]) => void;
} {
  const entry = inject(StackEntryKey, undefined);
  // Hands on only what it was given, as the entry's own close does.
  const close = (...result: [result?: unknown]) =>
    entry ? entry.close(...result) : navigator.back(...result);
  return { entry, close };
}
