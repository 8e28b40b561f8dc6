import {
  defaultRangeExtractor,
  elementScroll,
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
  type PropType,
  type ShallowRef,
  type VNode,
  type VNodeChild,
} from 'vue';
import { afterFrames } from '../../../../common/after_frames';
import { createNamespace } from '../../../../common/class_names';
import { makeOpaque } from './opaque_scroller';
import { checkRowSize } from './row_size_check';
import { observeScrollOffset } from './scroll_offset';
import { rowPool } from './row_pool';
import { rowSizeTable } from './row_size_table';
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

/**
 * The scroller's size and offset as its list last had them from its own observers, with no
 * read of the layout: its content box (fractional pixels, as the rows' box reports its own)
 * and where it is scrolled to.
 */
export interface ScrollerBox {
  readonly width: number;
  readonly height: number;
  readonly top: number;
}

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
   * The box holds no row of the window: it stands aside unseen where it last stood, its last
   * row's elements kept laid out for the next row handed it, so a window that shrinks and
   * grows makes no elements anew (hidden from the layout, they would be laid out and styled
   * anew, whole, in the frame that hands the box its next row).
   */
  readonly aside: boolean;
  /**
   * Aside, but still shown as its last row where it stood, off the view: while the list
   * scrolls the box is handed a coming row a frame or so later, and hiding it in between would
   * restyle its whole content twice. It goes unseen once the list rests.
   */
  readonly kept: boolean;
  readonly flow: boolean;
}

function samePlace(a: BoxPlace, b: BoxPlace): boolean {
  return (
    a.index === b.index &&
    a.row === b.row &&
    a.aside === b.aside &&
    a.kept === b.kept &&
    a.flow === b.flow &&
    (a.aside || (a.start === b.start && a.gap === b.gap && a.size === b.size))
  );
}

/** What a box's content is drawn from: a box going aside or back keeps it as it is. */
interface BoxContent {
  readonly index: number;
  readonly row: unknown;
}

/** What was last written on a box element, so a place writes only what differs. */
interface Written {
  aside?: boolean;
  index?: number;
  transform?: string;
  marginTop?: string;
  height?: string;
}

const written = new WeakMap<HTMLElement, Written>();

/**
 * Puts a box element where its place says, by hand: the window sets its boxes' places in a
 * scroll frame without a render, and a box moved aside or back draws nothing. The classes are
 * toggled one by one, as a drag library marks the row it drags with classes of its own.
 * Placed or flowing is the rows' box's class, not the row's.
 */
function placeBox(el: HTMLElement, place: BoxPlace, rowClass: string | undefined): void {
  let last = written.get(el);
  if (last === undefined) {
    last = {};
    written.set(el, last);
    if (rowClass !== undefined && rowClass !== '') el.classList.add(...rowClass.split(' '));
  }
  // Kept, a box stays as last written, its row shown where it stood.
  if (place.kept && last.aside === false) return;
  if (last.aside !== place.aside) {
    last.aside = place.aside;
    el.classList.toggle(bem('row'), !place.aside);
    el.classList.toggle(bem('spare'), place.aside);
  }
  const index = place.aside ? undefined : place.index;
  if (last.index !== index) {
    last.index = index;
    if (index === undefined) delete el.dataset.index;
    else {
      el.dataset.index = String(index);
      checkRowSize(el, index, place.size);
    }
  }
  // Aside, a box keeps the style of where it last stood.
  if (place.aside) return;
  const transform = place.flow ? '' : `translateY(${place.start}px)`;
  // Only flowing boxes keep a gap: a placed one would be written again for a new row above it.
  const marginTop = place.flow && place.gap > 0 ? `${place.gap}px` : '';
  const height = `${place.size}px`;
  if (last.transform !== transform) el.style.transform = last.transform = transform;
  if (last.marginTop !== marginTop) el.style.marginTop = last.marginTop = marginTop;
  if (last.height !== height) {
    el.style.height = last.height = height;
    checkRowSize(el, place.index, place.size);
  }
}

/**
 * One box of the pool and its row as the builder draws it. The box element is placed by hand
 * (`placeBox`), by the window as it hands out rows; the component draws again only when its
 * box is handed another row or when what its row reads changes: a scroll then draws the boxes
 * handed new rows and no other, without a render of the window. Handed another row, it draws
 * it afresh, in the elements it has when its rows take another record, in new ones otherwise.
 */
const PooledRow = defineComponent({
  name: 'PooledRow',
  props: {
    content: { type: Object as PropType<ShallowRef<BoxContent>>, required: true },
    place: { type: Object as PropType<{ readonly value: BoxPlace }>, required: true },
    build: { type: Function as PropType<RowBuilder>, required: true },
    recycle: { type: Boolean, required: true },
    rowClass: { type: String, default: undefined },
    /** Told of the box element once made and when gone, so the window places it. */
    onBox: { type: Function as PropType<(el: HTMLElement | null) => void>, required: true },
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
    const mounted = (vnode: VNode): void => {
      const el = vnode.el as HTMLElement;
      placeBox(el, props.place.value, props.rowClass);
      props.onBox(el);
    };
    const unmounted = (): void => props.onBox(null);
    return () => {
      const { index, row } = props.content.value;
      const drawn = row === undefined ? null : props.build(row as never, index);
      return h('div', { onVnodeBeforeMount: mounted, onVnodeUnmounted: unmounted }, [
        props.recycle ? drawn : h(Fragment, { key: index }, [drawn]),
      ]);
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
  /**
   * Told whether the last row is among those drawn ahead of the view, so what stands below the
   * rows (a loading line) need be drawn only then: further down, no scroll reaches it unseen.
   */
  onEndDrawn: { type: Function as PropType<(drawn: boolean) => void>, default: undefined },
  /** Rows beyond those drawn ahead of the view within which the end counts as near. */
  readAheadRows: { type: Number, default: 0 },
  /**
   * The rows' width where the list already has it (it read its box's place): until the rows'
   * box reports its own, the rows are sized at it rather than at the scroller's width, so a
   * list narrower than its scroller does not size every row twice.
   */
  knownWidth: { type: Number, default: undefined },
  /**
   * The scroller's box as its list has it from observing the scroller since the list was
   * mounted: a window set up in an answer's task, with the page changed and not yet laid out,
   * starts from it rather than from reading the layout, which laid the page out in that task
   * and once again in the frame. Undefined (not observed yet): the window reads the layout.
   */
  scrollerBox: { type: Function as PropType<() => ScrollerBox | undefined>, default: undefined },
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
 * The scroller's width to the fraction of a pixel, read just after the virtualizer has read its
 * whole pixels (the layout is still clean): sized at the rounded width, the rows were all sized
 * again in the first frame, once the rows' box reported its own.
 */
function exactWidth(scroller: Element | null): number | undefined {
  if (!(scroller instanceof HTMLElement)) return undefined;
  // Its box less its borders and scroll bar, as the rows' box inside it reports its own.
  const width = scroller.getBoundingClientRect().width - (scroller.offsetWidth - scroller.clientWidth);
  return width > 0 ? width : undefined;
}

/**
 * The scroller's rect as the virtualizer's own observer tells it, its first one from the box
 * its list observed (rounded as the virtualizer rounds what it reads) instead of read from the
 * layout; later ones read in the observer's callbacks, where the layout is clean.
 */
function observeKnownRect(
  instance: Virtualizer<HTMLElement, Element>,
  box: ScrollerBox,
  told: (rect: Rect, exact?: number) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (element === null || view === null) return undefined;
  told({ width: Math.round(box.width), height: Math.round(box.height) }, box.width);
  if (typeof view.ResizeObserver !== 'function') return () => undefined;
  const observer = new view.ResizeObserver(() =>
    told({ width: Math.round(element.clientWidth), height: Math.round(element.clientHeight) }),
  );
  observer.observe(element, { box: 'content-box' });
  return () => observer.unobserve(element);
}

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
    // once observed, the scroller's until then. The scroller's width starts as its list observed
    // it, or else as the window reads it when it starts: the rows are sized once at it, not
    // first at no width and at once again.
    const scroller = props.scroller;
    // Taken once: the virtualizer's first look at the scroller takes the same box.
    let known = scroller === undefined ? undefined : props.scrollerBox?.();
    if (known !== undefined && !(known.width > 0 && known.height > 0)) known = undefined;
    const scrollerWidth = ref(known?.width ?? exactWidth(scroller ?? null) ?? scroller?.clientWidth ?? 0);
    // A window opened at the top of its scroller sizes, for its first frame, the rows that fill
    // the view; the rows below it take the last one's size until that frame is on the screen,
    // when the rows ahead are drawn too. Null: every row is sized.
    const atTop = (known?.top ?? scroller?.scrollTop) === 0;
    const firstFill = ref(
      scroller !== undefined && !props.flow && props.scrollMargin === 0 && atTop
        ? (known === undefined ? scroller.clientHeight : Math.round(known.height)) || null
        : null,
    );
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
    // A page appended costs the new rows' sizes alone (`row_size_table.ts`).
    const sizes = rowSizeTable(
      () => props.rows,
      (row, index) => props.rowSize(row as never, index, width.value),
      () => firstFill.value,
    );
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
    onMounted(
      () =>
        (growOverscan = afterFrames(1, () => {
          firstFill.value = null;
          overscan.value = overscanRows;
        })),
    );
    onBeforeUnmount(() => growOverscan?.());
    // With its list's box, the virtualizer is handed the scroller once made, so that its first
    // look at it goes without the reads of the layout its box already tells.
    const started = ref(known === undefined);
    let skipFirstWrite = false;
    const options = computed(() => {
      // The sizes as they are now, not read through their computed for each row the virtualizer places.
      const sizeOf = sizes.value;
      return {
        count: props.rows.length,
        getScrollElement: () => (started.value ? (props.scroller ?? null) : null),
        scrollToFn: (
          offset: number,
          how: { adjustments?: number; behavior?: ScrollBehavior },
          instance: Virtualizer<HTMLElement, Element>,
        ) => {
          // The first write puts a scroller at its top back at its top.
          const same = skipFirstWrite && offset === 0 && !how.adjustments;
          skipFirstWrite = false;
          if (!same) elementScroll(offset, how, instance);
        },
        // A function of each options made: the window's watcher tells by it options not yet handed on.
        estimateSize: (index: number) => sizeOf(index),
        getItemKey: keyOf.value,
        observeElementRect: (instance: Virtualizer<HTMLElement, Element>, told: (rect: Rect) => void) => {
          const first = known;
          known = undefined;
          if (first !== undefined && instance.scrollElement === scroller)
            return observeKnownRect(instance, first, (rect, exact) => {
              scrollerWidth.value = exact ?? exactWidth(instance.scrollElement) ?? rect.width;
              told(rect);
            });
          return observeElementRect(instance, (rect) => {
            scrollerWidth.value = exactWidth(instance.scrollElement) ?? rect.width;
            told(rect);
          });
        },
        observeElementOffset: observeScrollOffset,
        scrollMargin: props.scrollMargin,
        overscan: overscan.value,
        rangeExtractor: extractor.value,
      };
    });
    const virtualizer = useVirtualizer(options);
    if (!started.value) {
      // Its first look at the scroller reads how far it scrolls (to tell the room left below
      // the rows) and writes its offset back: both would lay the page out. The list's scroller
      // holds no rows yet and stands at its top, as the box the list observed says.
      const own = virtualizer.value as unknown as { _elementMaxScrollOffset?: () => number | null };
      const read = own._elementMaxScrollOffset;
      if (typeof read === 'function') {
        own._elementMaxScrollOffset = () => {
          own._elementMaxScrollOffset = read;
          return 0;
        };
        skipFirstWrite = true;
      }
      started.value = true;
    }
    watch(
      () => virtualizer.value.isScrolling,
      (now) => (scrolling.value = now),
    );
    /** Whether the last row is within `rows` rows after the last one in view. */
    const endWithin = (rows: number): boolean => {
      const v = virtualizer.value;
      if (v.getVirtualItems().length === 0 || v.range === null) return false;
      // The drawn rows may hold a focused row far above: the end is near by the range's own end.
      return v.range.endIndex + rows >= props.rows.length - 1;
    };
    watch(
      () => endWithin(overscanRows + props.readAheadRows),
      (near) => props.onNearEnd?.(near),
      { immediate: true },
    );
    watch(
      () => endWithin(overscanRows),
      (drawn) => props.onEndDrawn?.(drawn),
      { immediate: true },
    );
    // The boxes' places, set from each range the virtualizer gives in a watcher of their own
    // rather than in the window's render: a scroll frame that hands rows on places the boxes
    // by hand and draws the rows of those handed new ones (each box draws again by itself),
    // and the window draws again only when its pool grows, its height changes or its rows
    // turn to flowing.
    const places: { value: BoxPlace }[] = [];
    const contents: ShallowRef<BoxContent>[] = [];
    const boxElements: (HTMLElement | undefined)[] = [];
    const toldBox: ((el: HTMLElement | null) => void)[] = [];
    const poolSize = ref(0);
    const totalSize = ref(0);
    /** Flowing boxes follow their rows: the boxes in their rows' order. */
    const flowOrder = shallowRef<readonly number[]>([]);
    const setPlace = (box: number, place: BoxPlace): void => {
      const kept = places[box];
      if (kept === undefined) {
        places[box] = { value: place };
        contents[box] = shallowRef({ index: place.index, row: place.row });
        toldBox[box] = (el) => (boxElements[box] = el ?? undefined);
        return;
      }
      // Most boxes keep their place from one range to the next: nothing to write.
      if (samePlace(kept.value, place)) return;
      kept.value = place;
      const content = contents[box]!;
      if (content.value.index !== place.index || content.value.row !== place.row)
        content.value = { index: place.index, row: place.row };
      const el = boxElements[box];
      if (el !== undefined) placeBox(el, place, props.rowClass);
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
      const moving = scrolling.value;
      drawnRows = new Set(inView.map((item) => item.index));
      const boxOf = pool.place(
        inView.map((item) => item.index),
        shape === undefined ? undefined : (index) => shape(rows[index] as never),
      );
      const boxAt = new Map(boxOf.map((box, at) => [box, at]));
      for (let box = 0; box < pool.size; box++) {
        const at = boxAt.get(box);
        if (at === undefined) {
          const last = pool.lastRowOf(box) ?? -1;
          const row = last < 0 ? undefined : rows[last];
          const before = places[box]?.value;
          // Kept shown only while it still shows its own row as it is: a row gone or changed
          // (rows removed, the list shrunk) sends the box aside at once.
          const kept =
            moving &&
            !flow &&
            before !== undefined &&
            (before.kept || !before.aside) &&
            before.index === last &&
            before.row === row &&
            last < rows.length;
          setPlace(
            box,
            kept
              ? { ...before, aside: true, kept: true }
              : { index: last, start: 0, gap: 0, size: 0, row, aside: true, kept: false, flow },
          );
          continue;
        }
        const item = inView[at]!;
        setPlace(box, {
          index: item.index,
          start: item.start - margin,
          gap: flow ? item.start - (at === 0 ? margin : inView[at - 1]!.end) : 0,
          size: item.size,
          row: rows[item.index],
          aside: false,
          kept: false,
          flow,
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
          content={contents[at]!}
          place={places[at]!}
          build={props.itemBuilder}
          recycle={props.recycleRows}
          rowClass={props.rowClass}
          onBox={toldBox[at]!}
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
