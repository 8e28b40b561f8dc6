import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/vue-virtual';
import {
  computed,
  defineComponent,
  Fragment,
  h,
  onMounted,
  onUpdated,
  ref,
  watch,
  type PropType,
  type VNodeChild,
} from 'vue';
import { createNamespace } from '../../../../common/class_names';
import { useMeanSizedVirtualizer } from './windowed_rows';

const bem = createNamespace('easy-refresh-list');

/**
 * Rows a window draws beyond the visible ones on each side. It asks for the next page once
 * the last row loaded is drawn, so these rows are also how far ahead of the end it asks.
 */
export const overscanRows = 6;

export type RowBuilder = (row: never, index: number) => VNodeChild;

/**
 * A row's height in pixels at the list's width, worked out from its record (its texts, its
 * units): the window then places every row without reading the layout.
 */
export type RowSize = (row: never, index: number, widthPx: number) => number;

/**
 * The pool of row boxes: a row still in the window keeps its box, a row coming in takes the
 * box of one that left, and the pool grows only while the window holds more rows than boxes.
 */
function rowPool(): (indexes: readonly number[]) => number[] {
  const boxOf = new Map<number, number>();
  let boxes = 0;
  return (indexes) => {
    const wanted = new Set(indexes);
    const free: number[] = [];
    for (const [index, box] of boxOf) {
      if (wanted.has(index)) continue;
      boxOf.delete(index);
      free.push(box);
    }
    return indexes.map((index) => {
      let box = boxOf.get(index);
      if (box === undefined) {
        box = free.pop() ?? boxes++;
        boxOf.set(index, box);
      }
      return box;
    });
  };
}

/**
 * One box of the pool, placed by its offset. Its row and builder come as props, not a slot,
 * so a scroll that only moves other boxes leaves it alone; handed another row, it draws it
 * afresh, in the elements it has when its rows take another record, in new ones otherwise.
 */
const PooledRow = defineComponent({
  name: 'PooledRow',
  props: {
    index: { type: Number, required: true },
    /** Pixels from the top of the rows' box. */
    start: { type: Number, required: true },
    /** The row's height when the list knows it from its record. */
    size: { type: Number, default: undefined },
    row: { type: null as unknown as PropType<unknown>, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    recycle: { type: Boolean, required: true },
    /** Measures the box once drawn, for rows of no known size. */
    measure: { type: Function as PropType<(element: Element) => void>, default: undefined },
  },
  setup(props) {
    const element = ref<HTMLElement>();
    const measure = (): void => {
      if (element.value !== undefined) props.measure?.(element.value);
    };
    onMounted(measure);
    onUpdated(measure);
    return () => {
      const drawn = props.build(props.row as never, props.index);
      return (
        <div
          ref={element}
          class={bem('row', { placed: true })}
          data-index={props.index}
          style={{
            transform: `translateY(${props.start}px)`,
            height: props.size === undefined ? undefined : `${props.size}px`,
          }}
        >
          {props.recycle ? drawn : h(Fragment, { key: props.index }, [drawn])}
        </div>
      );
    };
  },
});

const rowWindowProps = {
  rows: { type: Array as PropType<readonly unknown[]>, required: true },
  itemBuilder: { type: Function as PropType<RowBuilder>, required: true },
  scroller: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
  /** Each row's height from its record; without it rows are measured once drawn. */
  rowSize: { type: Function as PropType<RowSize>, default: undefined },
  /**
   * The builder's rows take another record in the same elements (they draw from their props
   * alone): a box handed a new row patches them. Otherwise its row's elements are made anew.
   */
  recycleRows: { type: Boolean, default: false },
  /** Told whether the end of the rows is near, so the list asks for the next page. */
  onNearEnd: { type: Function as PropType<(near: boolean) => void>, required: true },
} as const;

/**
 * The rows in and near view, each in one of a small pool of row boxes placed by its offset
 * in a box of the whole list's height. Every row is drawn by the builder each time a box is
 * handed it, so it shows its record and the state it reads as they are then. The rows in
 * view and those drawn ahead of them say when the end is near, without reading the layout;
 * a list of no size draws none.
 */
export const RowWindow = defineComponent({
  name: 'RowWindow',
  props: rowWindowProps,
  setup(props) {
    const boxesFor = rowPool();
    // The list's width as the window's own observer of its box reports it: no read of the layout.
    const width = ref(0);
    // A new key function for new rows, sizes or width makes the window take every row's size afresh.
    const keyOf = computed(() => {
      void props.rows;
      void props.rowSize;
      void width.value;
      return (index: number): number => index;
    });
    // The row holding the focus stays drawn in its box through a scroll: handed to another
    // row, its box would take the keys typed next into another record.
    const focusedRow = ref<number | null>(null);
    const rowOf = (target: EventTarget | null): number | null => {
      const row = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
      return row === null ? null : Number(row.dataset.index);
    };
    const focusIn = (event: FocusEvent): void => {
      focusedRow.value = rowOf(event.target);
    };
    const focusOut = (event: FocusEvent): void => {
      if (rowOf(event.relatedTarget) !== focusedRow.value) focusedRow.value = null;
    };
    const withFocusedRow = computed(() => {
      const held = focusedRow.value;
      return (range: Range): number[] => {
        const indexes = defaultRangeExtractor(range);
        if (held === null || held >= range.count || indexes.includes(held)) return indexes;
        return [...indexes, held].sort((a, b) => a - b);
      };
    });
    const sized = props.rowSize !== undefined;
    const virtualizer = sized
      ? useVirtualizer(
          computed(() => ({
            count: props.rows.length,
            getScrollElement: () => props.scroller ?? null,
            estimateSize: (index: number) => props.rowSize!(props.rows[index] as never, index, width.value),
            getItemKey: keyOf.value,
            observeElementRect: (instance: Virtualizer<HTMLElement, Element>, told: (rect: Rect) => void) =>
              observeElementRect(instance, (rect) => {
                width.value = rect.width;
                told(rect);
              }),
            overscan: overscanRows,
            rangeExtractor: withFocusedRow.value,
          })),
        )
      : useMeanSizedVirtualizer(() => ({
          count: props.rows.length,
          getScrollElement: () => props.scroller ?? null,
          overscan: overscanRows,
        }));
    const measure = (element: Element): void => virtualizer.value.measureElement(element);
    watch(
      () => {
        const v = virtualizer.value;
        if (v.getVirtualItems().length === 0 || v.range === null) return false;
        // The drawn rows may hold a focused row far above: the end is near by the range's own end.
        return v.range.endIndex + overscanRows >= props.rows.length - 1;
      },
      (near) => props.onNearEnd(near),
      { immediate: true },
    );
    return () => {
      const v = virtualizer.value;
      const items = v.getVirtualItems();
      const boxes = sized ? boxesFor(items.map((item) => item.index)) : [];
      return (
        <div
          class={bem('rows', { windowed: true })}
          style={{ height: `${v.getTotalSize()}px` }}
          onFocusin={sized ? focusIn : undefined}
          onFocusout={sized ? focusOut : undefined}
        >
          {items.map((item, at) => (
            <PooledRow
              key={sized ? boxes[at] : item.index}
              index={item.index}
              start={item.start}
              size={sized ? item.size : undefined}
              row={props.rows[item.index]}
              build={props.itemBuilder}
              recycle={props.recycleRows}
              measure={sized ? undefined : measure}
            />
          ))}
        </div>
      );
    };
  },
});
