/** Load state of a list; never leaves the device. */
export enum PageStatus {
  none = 'none',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}
