/** An option of the one-wheel picker: the caller's own map or record. */
export type PickerItem = Record<string, unknown>;

export interface DialogPickerResult<T = PickerItem> {
  /** The option under the band. */
  value: T;
  /** Its index in the options. */
  index: number;
}

/** A node of a picker tree; other keys travel untouched into the result. */
export interface PickerNode {
  name: string;
  children?: PickerNode[] | null;
  [key: string]: unknown;
}

/** One entry per wheel: the node under the band, or null for an empty wheel. */
export type DialogPickerMultiResult<N extends PickerNode = PickerNode> = (N | null)[];
