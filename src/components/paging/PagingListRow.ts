import {
  defineComponent,
  h,
  withDirectives,
  type Directive,
  type PropType,
  type StyleValue,
  type VNode,
  type VNodeChild,
} from 'vue';

export type RowRender = (props: { item: never; index: number }) => VNodeChild;

export interface RowLook {
  /** Columns of a grid; 0 for a list. */
  columns: number;
  /** Measures the row while it is drawn. */
  measure: Directive<HTMLElement>;
  gridStyle?: StyleValue;
  rowGap?: string;
  cellStyle?: StyleValue;
}

/**
 * One drawn row of the paged list (a grid row holds a cell per column). A component of its own,
 * so that moving the window re-renders no row that stays: a row renders again only when its
 * place, its items or what its slot reads change.
 */
export default defineComponent({
  name: 'PagingListRow',
  props: {
    /** The slot this row is drawn in; the slot's row is read from `rowOf`. */
    slotId: { type: Number, required: true },
    /** The row (of a grid, not of an item) a slot holds. */
    rowOf: { type: Function as PropType<(slot: number) => number>, required: true },
    /** Where a row is placed in the list, in CSS pixels. */
    place: { type: Function as PropType<(row: number) => number>, required: true },
    data: { type: Array as PropType<readonly unknown[]>, required: true },
    /** The owner's slot for an item; a slot made anew (a dynamic one) draws the row again. */
    render: { type: Function as PropType<RowRender>, required: true },
    /** What every row shares: one prop, so that checking a row for changes stays cheap. */
    look: { type: Object as PropType<RowLook>, required: true },
  },
  setup(props) {
    const cell = (i: number) => props.render({ item: props.data[i] as never, index: i });
    return () => {
      const { data, look } = props;
      const index = props.rowOf(props.slotId);
      const { columns } = look;
      const place = { top: `${props.place(index)}px` };
      let row: VNode;
      if (columns === 0) {
        row = h(
          'div',
          { class: 'paging-list__row', 'data-index': index, style: place },
          cell(index) as never,
        );
      } else {
        const cells: VNode[] = [];
        for (let i = index * columns; i < Math.min(data.length, (index + 1) * columns); i++)
          cells.push(
            h(
              'div',
              { key: i - index * columns, class: 'paging-list__cell', style: look.cellStyle },
              cell(i) as never,
            ),
          );
        const gap = index > 0 ? { paddingTop: look.rowGap } : null;
        row = h(
          'div',
          { class: 'paging-list__grid', 'data-index': index, style: [look.gridStyle, place, gap] },
          cells,
        );
      }
      return withDirectives(row, [[look.measure]]);
    };
  },
});
