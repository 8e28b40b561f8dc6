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
  getCurrentInstance,
  h,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  ref,
  shallowRef,
  watch,
  watchEffect,
  type ComputedRef,
  type PropType,
  type ShallowRef,
  type VNodeChild,
} from 'vue';
import { afterFrames } from '../../../../common/after_frames';
import { createNamespace } from '../../../../common/class_names';
import { makeOpaque } from './opaque_scroller';
import { checkRowSize } from './row_size_check';
import './row_window.css';

const bem = createNamespace('easy-refresh-list');

/**
 * Rows a window draws beyond the visible ones on each side. It asks for the next page once
 * the last row loaded is drawn, so these rows are also how far ahead of the end it asks,
 * with `readAheadRows` more where its list reads further ahead.
 */
export const overscanRows = 6;

/** What decides a row's elements (its units, its picture), where the rows of a list differ in them. */
export type RowShape = (row: never) => string | number;

export type RowBuilder = (row: never, index: number) => VNodeChild;

/**
 * A row's height in pixels at the list's width, worked out from its record (its texts, its
 * units): the window then places every row without reading the layout.
 */
export type RowSize = (row: never, index: number, widthPx: number) => number;

/** The pool's boxes: which rows it hands them, and the row each box drew last. */
interface RowPool {
  /** The box of each of the rows, in their order; `shapeOf` tells rows of other elements apart. */
  place(indexes: readonly number[], shapeOf?: (index: number) => string | number): number[];
  /** Boxes made so far, numbered from 0: none is ever dropped. */
  readonly size: number;
  /** The row the box drew last (still drawn in it while the box stands aside). */
  lastRowOf(box: number): number | undefined;
}

/**
 * The pool of row boxes: a row still in the window keeps its box, a row coming back takes the
 * box it left if that is free (it still holds the row drawn), any other row coming in takes
 * the box of one that left, one that drew a row of its shape where there is one (patched, not
 * rebuilt), and the pool grows only while the window holds more rows than boxes: a box kept
 * aside for a shape would be shown and hidden again in every frame, which costs more than
 * patching another shape's elements. A box without a row stands aside with its row's
 * elements, for the next one.
 */
function rowPool(): RowPool {
  const boxOf = new Map<number, number>();
  const lastRow: (number | undefined)[] = [];
  const shapeOfBox: (string | number | undefined)[] = [];
  return {
    place(indexes, shapeOf) {
      const wanted = new Set(indexes);
      for (const [index] of boxOf) if (!wanted.has(index)) boxOf.delete(index);
      const taken = new Set(boxOf.values());
      const free = lastRow.map((_, box) => box).filter((box) => !taken.has(box));
      const coming = indexes.filter((index) => !boxOf.has(index));
      for (const index of coming) {
        const own = lastRow.indexOf(index);
        if (own < 0 || taken.has(own)) continue;
        boxOf.set(index, own);
        taken.add(own);
      }
      const spare = free.filter((box) => !taken.has(box));
      for (const index of coming) {
        if (boxOf.has(index)) continue;
        const shape = shapeOf?.(index);
        const alike = shape === undefined ? -1 : spare.findLastIndex((box) => shapeOfBox[box] === shape);
        const box = alike >= 0 ? spare.splice(alike, 1)[0]! : (spare.pop() ?? lastRow.length);
        boxOf.set(index, box);
        lastRow[box] = index;
        shapeOfBox[box] = shape;
      }
      return indexes.map((index) => boxOf.get(index)!);
    },
    get size() {
      return lastRow.length;
    },
    lastRowOf(box) {
      return lastRow[box];
    },
  };
}

/**
 * What a box shows: its row as the builder draws it. A component of its own, so it draws
 * again only when handed another row or when what its row reads changes; a box going aside
 * or coming back, which changes only the box, leaves it as it is.
 */
const RowContent = defineComponent({
  name: 'RowContent',
  props: {
    index: { type: Number, required: true },
    row: { type: null as unknown as PropType<unknown>, required: false },
    build: { type: Function as PropType<RowBuilder>, required: true },
    recycle: { type: Boolean, required: true },
  },
  setup(props) {
    return () => {
      const drawn = props.row === undefined ? null : props.build(props.row as never, props.index);
      return props.recycle ? drawn : h(Fragment, { key: props.index }, [drawn]);
    };
  },
});

/** Where a box of the pool stands and what it holds, as the window last placed it. */
interface BoxPlace {
  /** The row it holds, or last held while it stands aside (-1: none yet). */
  readonly index: number;
  /** Pixels from the top of the rows' box. */
  readonly start: number;
  /** Pixels between this box and the one drawn above it (flowing boxes). */
  readonly gap: number;
  /** The row's height, which its list knows from its record. */
  readonly size: number;
  readonly row: unknown;
  /**
   * The box holds no row of the window: it stands aside unseen, its last row's elements kept
   * laid out for the next row handed it, so a window that shrinks and grows makes no
   * elements anew.
   */
  readonly aside: boolean;
}

function samePlace(a: BoxPlace, b: BoxPlace): boolean {
  return (
    a.index === b.index &&
    a.start === b.start &&
    a.gap === b.gap &&
    a.size === b.size &&
    a.row === b.row &&
    a.aside === b.aside
  );
}

/**
 * One box of the pool, at its offset and of its row's size. Its place comes in a ref of its
 * own, which the window sets only when the box is handed another row or moves: a scroll then
 * draws the boxes handed new rows and no other, without a render of the window. Handed
 * another row, it draws it afresh, in the elements it has when its rows take another record,
 * in new ones otherwise. Placed boxes stand at their offsets; flowing ones follow each other,
 * each after the gap above it, for a drag that reorders the elements.
 */
const PooledRow = defineComponent({
  name: 'PooledRow',
  props: {
    place: { type: Object as PropType<ShallowRef<BoxPlace>>, required: true },
    flow: { type: Boolean, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    recycle: { type: Boolean, required: true },
    rowClass: { type: String, default: undefined },
  },
  setup(props) {
    // The box's element is read from the instance, not through a template ref: a ref is set
    // again after every patch, one more callback for each row handed out.
    const instance = getCurrentInstance()!;
    const check = (): void => {
      const element = instance.subTree.el;
      const place = props.place.value;
      if (element instanceof HTMLElement && !place.aside) checkRowSize(element, place.index, place.size);
    };
    onMounted(check);
    onUpdated(check);
    // The same style object while the box stays where it is: a new one would have every
    // property set again on the element in each frame that draws the box. It names only the
    // properties the box has, as Vue writes every one it names, an empty one too.
    let style: { transform?: string; marginTop?: string; height?: string } = {};
    let styleKey = '';
    const placedStyle = (place: BoxPlace): typeof style => {
      const key = `${props.flow}|${place.start}|${place.gap}|${place.size}`;
      if (key !== styleKey) {
        styleKey = key;
        const height = `${place.size}px`;
        if (!props.flow) style = { transform: `translateY(${place.start}px)`, height };
        else style = place.gap > 0 ? { marginTop: `${place.gap}px`, height } : { height };
      }
      return style;
    };
    return () => {
      const place = props.place.value;
      // The same child aside as in view, so a box going aside or back keeps its elements.
      const content = (
        <RowContent index={place.index} row={place.row} build={props.build} recycle={props.recycle} />
      );
      if (place.aside) {
        // Unseen where it last stood, still laid out: hidden from the layout, its elements
        // would be laid out and styled anew, whole, in the frame that hands it the next row.
        return (
          <div class={[bem('spare'), props.rowClass]} style={style}>
            {content}
          </div>
        );
      }
      return (
        <div
          // Placed or flowing is the rows' box's class: a drag library marks the row it drags
          // with classes of its own, which a change of the row's class would wipe.
          class={[bem('row'), props.rowClass]}
          data-index={place.index}
          style={placedStyle(place)}
        >
          {content}
        </div>
      );
    };
  },
});

/**
 * The rows of a range to draw while the list scrolls forward: those in view, the overscan
 * ahead of them, and of the overscan above them those `drawn` already.
 */
function aheadAndKept(range: Range, drawn: ReadonlySet<number>): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  const to = Math.min(count - 1, endIndex + overscan);
  const indexes: number[] = [];
  for (let index = Math.max(0, startIndex - overscan); index <= to; index++) {
    if (index >= startIndex || drawn.has(index)) indexes.push(index);
  }
  return indexes;
}

const rowWindowProps = {
  rows: { type: Array as PropType<readonly unknown[]>, required: true },
  itemBuilder: { type: Function as PropType<RowBuilder>, required: true },
  scroller: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
  /** Each row's height from its record and the list's width (`row_sizes.ts`). */
  rowSize: { type: Function as PropType<RowSize>, required: true },
  /**
   * The builder's rows take another record in the same elements (they draw from their props
   * alone): a box handed a new row patches them. Otherwise its row's elements are made anew.
   */
  recycleRows: { type: Boolean, default: false },
  /** What decides a recycled row's elements, where its list's rows differ in them: a row coming in takes a box of its shape first. */
  rowShape: { type: Function as PropType<RowShape>, default: undefined },
  /** Told whether the end of the rows is near, so the list asks for the next page. */
  onNearEnd: { type: Function as PropType<(near: boolean) => void>, default: undefined },
  /** Rows beyond those drawn ahead of the view within which the end counts as near. */
  readAheadRows: { type: Number, default: 0 },
  /**
   * The rows' width where the list already has it (it read its box's place): until the rows'
   * box reports its own, the rows are sized at it rather than at the scroller's width, so a
   * list narrower than its scroller does not size every row twice.
   */
  knownWidth: { type: Number, default: undefined },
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
 * and those drawn ahead of them say when the end is near, without reading the layout.
 */
export const RowWindow = defineComponent({
  name: 'RowWindow',
  props: rowWindowProps,
  setup(props) {
    const pool = rowPool();
    // The rows' width as resize observers report it, no read of the layout: the rows' own box
    // once observed, the scroller's until then.
    const scrollerWidth = ref(0);
    const rowsWidth = ref<number>();
    const width = computed(() => rowsWidth.value ?? props.knownWidth ?? scrollerWidth.value);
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
    // Once the scroller is drawn (its colours known without forcing a style pass), it takes
    // the colour showing through it, so the compositor can scroll it on its own.
    watch(
      () => props.scroller,
      (scroller, _before, onCleanup) => {
        if (scroller === undefined) return;
        let undo: (() => void) | undefined;
        const cancel = afterFrames(1, () => {
          if (scroller.isConnected) undo = makeOpaque(scroller);
        });
        onCleanup(() => {
          cancel();
          undo?.();
        });
      },
      { immediate: true },
    );
    // Each row's size in a computed of its own, taken again only when the width, the size
    // function or what that size reads (an opened tree) changes: a page appended costs the new
    // rows' sizes alone. Kept by place, so a row keeps its computed while it stays at its index
    // (the rows it was made for are copied: a list may change its array in place).
    let sizedRows: unknown[] = [];
    let sizeAt: ComputedRef<number>[] = [];
    const sizes = computed(() => {
      const rows = props.rows;
      const count = rows.length;
      const rowAt: unknown[] = new Array(count);
      const kept: ComputedRef<number>[] = new Array(count);
      const all: number[] = new Array(count);
      for (let index = 0; index < count; index++) {
        const row = rows[index];
        let size = sizedRows[index] === row ? sizeAt[index] : undefined;
        size ??= computed(() => props.rowSize(row as never, index, width.value));
        rowAt[index] = row;
        kept[index] = size;
        all[index] = size.value;
      }
      sizedRows = rowAt;
      sizeAt = kept;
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
    // While the list scrolls forward, the rows above the view are only kept while drawn: a
    // jump down (paging in, a fling past the window) draws the rows it lands on and those
    // ahead, none above. Once the list rests, both sides are drawn, for a fling either way.
    let drawnRows: ReadonlySet<number> = new Set();
    const scrolling = ref(false);
    const withFocusedRow = computed(() => {
      const held = focusedRow.value;
      const moving = scrolling.value;
      return (range: Range): number[] => {
        const forward = moving && virtualizer.value.scrollDirection === 'forward';
        const indexes = forward ? aheadAndKept(range, drawnRows) : defaultRangeExtractor(range);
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
    // The first frame draws the rows in view alone, so a list opened shows them sooner; the
    // rows ahead follow once it is on the screen.
    const overscan = ref(0);
    let growOverscan: (() => void) | undefined;
    onMounted(() => (growOverscan = afterFrames(1, () => (overscan.value = overscanRows))));
    onBeforeUnmount(() => growOverscan?.());
    const options = computed(() => ({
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
      overscan: overscan.value,
      rangeExtractor: extractor.value,
    }));
    const virtualizer = useVirtualizer(options);
    watch(
      () => virtualizer.value.isScrolling,
      (now) => (scrolling.value = now),
    );
    watch(
      () => {
        const v = virtualizer.value;
        if (v.getVirtualItems().length === 0 || v.range === null) return false;
        // The drawn rows may hold a focused row far above: the end is near by the range's own end.
        return v.range.endIndex + overscanRows + props.readAheadRows >= props.rows.length - 1;
      },
      (near) => props.onNearEnd?.(near),
      { immediate: true },
    );
    // The boxes' places, set from each range the virtualizer gives in a watcher of their own
    // rather than in the window's render: a scroll frame that hands rows on sets the places of
    // the boxes handed them (each box draws again by itself), and the window draws again only
    // when the pool grows, its height changes or its rows turn to flowing.
    const places: ShallowRef<BoxPlace>[] = [];
    const poolSize = ref(0);
    const totalSize = ref(0);
    /** Flowing boxes follow their rows: the boxes in their rows' order. */
    const flowOrder = shallowRef<readonly number[]>([]);
    const setPlace = (box: number, place: BoxPlace): void => {
      const kept = places[box];
      if (kept === undefined) places[box] = shallowRef(place);
      else if (!samePlace(kept.value, place)) kept.value = place;
    };
    watchEffect(() => {
      const v = virtualizer.value;
      // Options changed in this flush (the list began to scroll, rows came) reach the
      // virtualizer in a watcher that may run after this one, and it is told again then: a
      // range taken before would draw rows the new options leave out.
      if (v.options.estimateSize !== options.value.estimateSize) return;
      const inView = v.getVirtualItems();
      const margin = props.scrollMargin;
      const flow = props.flow;
      const rows = props.rows;
      const shape = props.rowShape;
      drawnRows = new Set(inView.map((item) => item.index));
      const boxOf = pool.place(
        inView.map((item) => item.index),
        shape === undefined ? undefined : (index) => shape(rows[index] as never),
      );
      const boxAt = new Map(boxOf.map((box, at) => [box, at]));
      for (let box = 0; box < pool.size; box++) {
        const at = boxAt.get(box);
        if (at === undefined) {
          // Aside where it last stood: its style stays as it was, whatever its place says.
          const last = pool.lastRowOf(box);
          const before = places[box]?.value;
          const row = last === undefined ? undefined : rows[last];
          setPlace(box, {
            index: last ?? -1,
            start: before?.start ?? 0,
            gap: 0,
            size: before?.size ?? 0,
            row,
            aside: true,
          });
          continue;
        }
        const item = inView[at]!;
        setPlace(box, {
          index: item.index,
          start: item.start - margin,
          // Only flowing boxes keep a gap: a placed one would draw again for a new row above it.
          gap: flow ? item.start - (at === 0 ? margin : inView[at - 1]!.end) : 0,
          size: item.size,
          row: rows[item.index],
          aside: false,
        });
      }
      poolSize.value = pool.size;
      totalSize.value = v.getTotalSize();
      if (flow) flowOrder.value = boxOf;
    });
    return () => {
      const flow = props.flow;
      const box = (at: number): VNodeChild => (
        <PooledRow
          key={at}
          place={places[at]!}
          flow={flow}
          build={props.itemBuilder}
          recycle={props.recycleRows}
          rowClass={props.rowClass}
        />
      );
      // Placed boxes stand in the order of the pool, every box of it, not in their rows' order:
      // a box moved among its siblings, or made anew, is styled and laid out afresh in the
      // scroll frame that hands it a row. Flowing boxes follow their rows, as the drag library
      // reads the order of the elements; the drag holds their elements.
      const children = flow
        ? flowOrder.value.map(box)
        : Array.from({ length: poolSize.value }, (_, at) => box(at));
      return (
        <div
          ref={rowsBox}
          class={bem('rows', { windowed: true, flowing: flow })}
          style={{ height: `${totalSize.value}px` }}
          onFocusin={focusIn}
          onFocusout={focusOut}
        >
          {children}
        </div>
      );
    };
  },
});
