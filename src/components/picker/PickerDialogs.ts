import { navigator } from '@/router/Navigator';
import DatePickerDialog from './DatePickerDialog.vue';
import DialogPicker from './DialogPicker.vue';
import DialogPickerMulti from './DialogPickerMulti.vue';
import type { DialogPickerMultiResult, DialogPickerResult, PickerItem, PickerNode } from './PickerTypes';

/**
 * One wheel over `items`, showing each option's `labelKey`. Resolves with the option under
 * the band and its index after "确定"; with nothing after "取消", a tap outside or back, and
 * when there is no option to choose.
 */
export function showDialogPicker<T extends PickerItem>(
  items: T[],
  labelKey: string,
  initialIndex = 0,
): Promise<DialogPickerResult<T> | undefined> {
  return navigator.dialog<DialogPickerResult<T>>(
    DialogPicker,
    { items, labelKey, initialIndex },
    { position: 'bottom' },
  );
}

/**
 * `columns` cascading wheels over a tree, starting at `indexes`. Resolves with one entry per
 * wheel after "确定" (null for a wheel without entries), or with nothing when dismissed.
 */
export function showDialogPickerMulti<N extends PickerNode>(
  data: N[],
  columns: number,
  indexes: number[],
): Promise<DialogPickerMultiResult<N> | undefined> {
  return navigator.dialog<DialogPickerMultiResult<N>>(
    DialogPickerMulti,
    { data, columns, indexes },
    { position: 'bottom' },
  );
}

/** The date wheels between `minDate` and `maxDate`, starting at `initialDate`; nothing when dismissed. */
export function showDatePicker(initialDate: Date, minDate: Date, maxDate: Date): Promise<Date | undefined> {
  return navigator.dialog<Date>(DatePickerDialog, { initialDate, minDate, maxDate }, { position: 'bottom' });
}
