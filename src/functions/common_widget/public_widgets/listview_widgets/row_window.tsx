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
  onBeforeUnmount,
  onMounted,
  onUpdated,
  ref,
  watch,
  type ComputedRef,
  type PropType,
  type VNodeChild,
} from 'vue';
import { createNamespace } from '../../../../common/class_names';
import { checkRowSize } from './row_size_check';
import { useMeanSizedVirtualizer } from './windowed_rows';
import './row_window.css';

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
 * One box of the pool, at its offset and of its row's size. Its row and builder come as props,
 * not a slot, so a scroll that only moves other boxes leaves it alone; handed another row, it
 * draws it afresh, in the elements it has when its rows take another record, in new ones
 * otherwise. Placed boxes stand at their offsets; flowing ones follow each other, each after
 * the gap above it, for a drag that reorders the elements.
 */
const PooledRow = defineComponent({
  name: 'PooledRow',
  props: {
    index: { type: Number, required: true },
    /** Pixels from the top of the rows' box. */
    start: { type: Number, required: true },
    /** Pixels between this box and the one drawn above it (flowing boxes). */
    gap: { type: Number, default: 0 },
    flow: { type: Boolean, required: true },
    /** The row's height when its list knows it from its record. */
    size: { type: Number, default: undefined },
    row: { type: null as unknown as PropType<unknown>, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    recycle: { type: Boolean, required: true },
    rowClass: { type: String, default: undefined },
    /** Measures the box once drawn, for rows of no known size. */
    measure: { type: Function as PropType<(element: Element) => void>, default: undefined },
  },
  setup(props) {
    const element = ref<HTMLElement>();
    const check = (): void => {
      if (element.value === undefined) return;
      if (props.size === undefined) props.measure?.(element.value);
      else checkRowSize(element.value, props.index, props.size);
    };
    onMounted(check);
    onUpdated(check);
    return () => {
      const drawn = props.build(props.row as never, props.index);
      return (
        <div
          ref={element}
          class={[
            bem('row', {
              placed: !props.flow,
              flowing: props.flow,
              sized: !props.flow && props.size !== undefined,
            }),
            props.rowClass,
          ]}
          data-index={props.index}
          style={{
            transform: props.flow ? undefined : `translateY(${props.start}px)`,
            marginTop: props.flow && props.gap > 0 ? `${props.gap}px` : undefined,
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
  /**
   * Each row's height from its record and the list's width (`row_sizes.ts`); a list still
   * without one has its rows measured once drawn.
   */
  rowSize: { type: Function as PropType<RowSize>, default: undefined },
  /**
   * The builder's rows take another record in the same elements (they draw from their props
   * alone): a box handed a new row patches them. Otherwise its row's elements are made anew.
   */
  recycleRows: { type: Boolean, default: false },
  /**
   * The row boxes stand in the page in the pool's order rather than their rows': a box handed
   * another row moves no element, so a scroll frame lays out only the rows handed out (a
   * moved element is laid out and styled anew). For a sized list whose rows nobody walks with
   * Tab from one to the next, as the keys then follow the boxes.
   */
  boxOrder: { type: Boolean, default: false },
  /** Told whether the end of the rows is near, so the list asks for the next page. */
  onNearEnd: { type: Function as PropType<(near: boolean) => void>, default: undefined },
  /** Pixels of the scroller's content above the rows' box (a list inside a longer page). */
  scrollMargin: { type: Number, default: 0 },
  /**
   * The boxes follow each other in the page's flow instead of standing at their offsets, for
   * a drag library that moves the elements among their siblings.
   */
  flow: { type: Boolean, default: false },
  /** The rows drawn stay as they are while this holds (a drag runs among them). */
  holdRows: { type: Boolean, default: false },
  /** A class of each row box besides the list's own. */
  rowClass: { type: String, default: undefined },
  /** Given the box the row boxes stand in, once mounted (a drag library takes it). */
  onRowsBox: { type: Function as PropType<(box: HTMLElement) => void>, default: undefined },
} as const;

/**
 * The one list form of every long list: the rows in and near view, each in one of a small pool
 * of row boxes placed by its offset in a box of the whole list's height, every row of the size
 * its list works out from its record. Every row is drawn by the builder each time a box is
 * handed it, so it shows its record and the state it reads as they are then. The rows in view
 * and those drawn ahead of them say when the end is near, without reading the layout; a list
 * of no size draws none.
 */
export const RowWindow = defineComponent({
  name: 'RowWindow',
  props: rowWindowProps,
  setup(props) {
    const boxesFor = rowPool();
    // The rows' width as resize observers report it, no read of the layout: the rows' own box
    // once observed, the scroller's until then.
    const scrollerWidth = ref(0);
    const rowsWidth = ref<number>();
    const width = computed(() => rowsWidth.value ?? scrollerWidth.value);
    const rowsBox = ref<HTMLElement>();
    let rowsObserver: ResizeObserver | undefined;
    onMounted(() => {
      if (rowsBox.value !== undefined) props.onRowsBox?.(rowsBox.value);
      if (typeof ResizeObserver !== 'function' || rowsBox.value === undefined) return;
      rowsObserver = new ResizeObserver(([entry]) => {
        if (entry !== undefined && entry.contentRect.width > 0) rowsWidth.value = entry.contentRect.width;
      });
      rowsObserver.observe(rowsBox.value);
    });
    onBeforeUnmount(() => rowsObserver?.disconnect());
    // Each row's size in a computed of its own, taken again only when the width, the size
    // function or what that size reads (an opened tree) changes: a page appended costs the new
    // rows' sizes alone.
    let sizeOfRow = new Map<unknown, { index: number; size: ComputedRef<number> }>();
    const sizes = computed(() => {
      if (props.rowSize === undefined) return [];
      const known = sizeOfRow;
      const kept = new Map<unknown, { index: number; size: ComputedRef<number> }>();
      const all = props.rows.map((row, index) => {
        let entry = known.get(row);
        if (entry === undefined || entry.index !== index || kept.has(row)) {
          entry = { index, size: computed(() => props.rowSize!(row as never, index, width.value)) };
        }
        kept.set(row, entry);
        return entry.size.value;
      });
      sizeOfRow = kept;
      return all;
    });
    // A new key function for new sizes makes the window take every row's size afresh.
    const keyOf = computed(() => {
      void sizes.value;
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
    // The indexes drawn when rows began to be held, handed out again until they are let go.
    let held: number[] | null = null;
    const extractor = computed(() => {
      const withFocus = withFocusedRow.value;
      const holding = props.holdRows;
      return (range: Range): number[] => {
        if (holding && held !== null) return held.filter((index) => index < range.count);
        const indexes = props.flow ? defaultRangeExtractor(range) : withFocus(range);
        held = indexes;
        return indexes;
      };
    });
    const sized = props.rowSize !== undefined;
    const virtualizer = sized
      ? useVirtualizer(
          computed(() => ({
            count: props.rows.length,
            getScrollElement: () => props.scroller ?? null,
            estimateSize: (index: number) => sizes.value[index] ?? 0,
            getItemKey: keyOf.value,
            observeElementRect: (instance: Virtualizer<HTMLElement, Element>, told: (rect: Rect) => void) =>
              observeElementRect(instance, (rect) => {
                scrollerWidth.value = rect.width;
                told(rect);
              }),
            scrollMargin: props.scrollMargin,
            overscan: overscanRows,
            rangeExtractor: extractor.value,
          })),
        )
      : useMeanSizedVirtualizer(() => ({
          count: props.rows.length,
          getScrollElement: () => props.scroller ?? null,
          scrollMargin: props.scrollMargin,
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
      (near) => props.onNearEnd?.(near),
      { immediate: true },
    );
    return () => {
      const v = virtualizer.value;
      const items = v.getVirtualItems();
      const boxes = sized ? boxesFor(items.map((item) => item.index)) : [];
      const margin = props.scrollMargin;
      // In the pool's order a box handed another row stays where it stands in the page.
      const order = items.map((_, at) => at);
      if (sized && props.boxOrder && !props.flow) order.sort((x, y) => boxes[x]! - boxes[y]!);
      return (
        <div
          ref={rowsBox}
          class={bem('rows', { windowed: true })}
          style={{ height: `${v.getTotalSize()}px` }}
          onFocusin={focusIn}
          onFocusout={focusOut}
        >
          {order.map((at) => {
            const item = items[at]!;
            return (
              <PooledRow
                key={sized ? boxes[at] : item.index}
                index={item.index}
                start={item.start - margin}
                gap={item.start - (at === 0 ? margin : items[at - 1]!.end)}
                flow={props.flow}
                size={sized ? item.size : undefined}
                measure={sized ? undefined : measure}
                row={props.rows[item.index]}
                build={props.itemBuilder}
                recycle={props.recycleRows}
                rowClass={props.rowClass}
              />
            );
          })}
        </div>
      );
    };
  },
});
