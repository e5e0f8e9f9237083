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

/**
 * One drawn row of the paged list (a grid row holds a cell per column). A component of its own,
 * so that moving the window re-renders no row that stays: a row renders again only when its
 * place, its items or what its slot reads change.
 */
export default defineComponent({
  name: 'PagingListRow',
  props: {
    /** The row's number (of a grid row, not of an item). */
    index: { type: Number, required: true },
    /** Where the row is placed in the list, in CSS pixels. */
    top: { type: Number, required: true },
    data: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Columns of a grid; 0 for a list. */
    columns: { type: Number, default: 0 },
    render: { type: Function as PropType<RowRender>, required: true },
    measure: { type: Object as PropType<Directive<HTMLElement>>, required: true },
    gridStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: undefined },
    rowGap: { type: String, default: '0' },
    cellStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: undefined },
  },
  setup(props) {
    const cell = (i: number) => props.render({ item: props.data[i] as never, index: i });
    return () => {
      const { index, columns, data } = props;
      const place = { top: `${props.top}px` };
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
            h('div', { key: i, class: 'paging-list__cell', style: props.cellStyle }, cell(i) as never),
          );
        const gap = index > 0 ? { paddingTop: props.rowGap } : null;
        row = h(
          'div',
          { class: 'paging-list__grid', 'data-index': index, style: [props.gridStyle, place, gap] },
          cells,
        );
      }
      return withDirectives(row, [[props.measure]]);
    };
  },
});
