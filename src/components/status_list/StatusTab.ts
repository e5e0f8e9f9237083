/** One status tab: its label and the filter its list sends. */
export interface StatusTab<F> {
  label: string;
  filter: F;
  /** Shown after the label as "label(count)" once known, as the server sent it. */
  count?: string | number | null;
}

/** The wait on the spinner after a settled tab switch, before its page 1 is asked for, where a list waits. */
export const TAB_RELOAD_DELAY_MS = 300;
