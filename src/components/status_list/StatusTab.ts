/** One status tab: its label and the filter its list sends. */
export interface StatusTab<F> {
  label: string;
  filter: F;
  /** Shown after the label as "label(count)" once known, as the server sent it. */
  count?: string | number | null;
}
