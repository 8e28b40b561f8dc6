import { defineComponent, onBeforeUnmount, ref, watch, type PropType, type VNodeChild } from 'vue';
import { createNamespace } from '../../../../../common/class_names';
import { useKeptRows } from '../kept_rows';
import { useMeanSizedVirtualizer, WindowedRow } from '../windowed_rows';

const bem = createNamespace('easy-refresh-list');

/** Boxes of rows kept together in a larger box that the browser skips or draws at once. */
const blocksPerGroup = 8;
/** A kept list asks for the next page once the end of its rows comes this close below the view. */
const askAheadMargin = '0px 0px 100% 0px';
/** A view that has not moved for this long near the end is a clerk waiting there, not scrolling on. */
const stillMs = 50;
/**
 * Rows a window draws beyond the visible ones on each side. It asks for the next page once
 * the last row loaded is drawn, so these rows are also how far ahead of the end it asks.
 */
const overscanRows = 6;

type RowBuilder = (row: never, index: number) => VNodeChild;

const listRowsProps = {
  rows: { type: Array as PropType<readonly unknown[]>, required: true },
  itemBuilder: { type: Function as PropType<RowBuilder>, required: true },
  scroller: { type: null as unknown as PropType<HTMLElement | undefined>, default: undefined },
  /** Told whether the end of the rows is near, so the list asks for the next page. */
  onNearEnd: { type: Function as PropType<(near: boolean) => void>, required: true },
} as const;

/**
 * Every loaded row built once and kept, in boxes and groups of boxes that the browser skips
 * while out of view. The end of the rows built says when the end is near, seen by an
 * intersection observer so a scroll reads no layout; a list of no size (a page or tab out
 * of sight) sees no end. Rows just built move the end: what the observer saw counts only
 * once it has looked at the end below them.
 */
export const KeptListRows = defineComponent({
  name: 'KeptListRows',
  props: { ...listRowsProps, rowsPerBlock: { type: Number, required: true } },
  setup(props) {
    const endInSight = ref(false);
    // The first rows of a list just opened build in short steps, so a tap on them answers at once.
    const scrolled = ref(false);
    // When the view last moved: a clerk who has stopped near the end waits for the rows.
    let scrolledAt = -Infinity;
    const waitedFor = (): boolean => endInSight.value && scrolled.value;
    const kept = useKeptRows(() => props.rows, {
      waitedFor,
      stoppedAtEnd: () => waitedFor() && performance.now() - scrolledAt >= stillMs,
    });
    // Reads no layout: a scroll only notes its time, and the first one that the list was scrolled.
    const noteScroll = (): void => {
      scrolledAt = performance.now();
      if (!scrolled.value) scrolled.value = true;
    };
    watch(
      () => props.scroller,
      (root, old) => {
        old?.removeEventListener('scroll', noteScroll);
        root?.addEventListener('scroll', noteScroll, { passive: true });
      },
      { immediate: true },
    );
    onBeforeUnmount(() => props.scroller?.removeEventListener('scroll', noteScroll));
    const end = ref<HTMLElement>();
    const seenWithRows = ref(-1);
    let observer: IntersectionObserver | undefined;
    let lookingWithRows = -1;
    const lookAgain = (): void => {
      if (observer === undefined || end.value === undefined) return;
      lookingWithRows = kept.built.value;
      observer.unobserve(end.value);
      observer.observe(end.value);
    };
    watch(
      () => [props.scroller, end.value] as const,
      ([root, target]) => {
        observer?.disconnect();
        observer = undefined;
        if (root === undefined || target === undefined) return;
        observer = new IntersectionObserver(
          (entries) => {
            endInSight.value = entries.at(-1)!.isIntersecting;
            seenWithRows.value = lookingWithRows;
          },
          { root, rootMargin: askAheadMargin },
        );
        lookAgain();
      },
      { flush: 'post', immediate: true },
    );
    watch(kept.built, lookAgain, { flush: 'post' });
    onBeforeUnmount(() => observer?.disconnect());
    watch(
      () =>
        endInSight.value && seenWithRows.value === kept.built.value && kept.built.value >= props.rows.length,
      (near) => props.onNearEnd(near),
      { immediate: true },
    );
    return () => [
      <div
        class={bem('rows')}
        style={{
          '--easy-refresh-list-block-rows': String(props.rowsPerBlock),
          '--easy-refresh-list-group-blocks': String(blocksPerGroup),
        }}
      >
        {kept.nodes(props.itemBuilder, bem('row'), {
          size: props.rowsPerBlock,
          blockClass: bem('block'),
          groups: { size: blocksPerGroup, groupClass: bem('group') },
        })}
      </div>,
      <div class={bem('end')} ref={end} />,
    ];
  },
});

/**
 * Only the rows in and near view, placed in a box of the whole list's height. The rows in
 * view and those drawn ahead of them say when the end is near, without reading the layout;
 * a list of no size draws none.
 */
export const WindowedListRows = defineComponent({
  name: 'WindowedListRows',
  props: listRowsProps,
  setup(props) {
    const virtualizer = useMeanSizedVirtualizer(() => ({
      count: props.rows.length,
      getScrollElement: () => props.scroller ?? null,
      overscan: overscanRows,
    }));
    const measureRow = (element: Element): void => virtualizer.value.measureElement(element);
    watch(
      () => {
        const v = virtualizer.value;
        if (v.getVirtualItems().length === 0 || v.range === null) return false;
        return v.range.endIndex + overscanRows >= props.rows.length - 1;
      },
      (near) => props.onNearEnd(near),
      { immediate: true },
    );
    return () => (
      <div
        class={bem('rows', { windowed: true })}
        style={{ height: `${virtualizer.value.getTotalSize()}px` }}
      >
        {virtualizer.value.getVirtualItems().map((item) => (
          <WindowedRow
            key={String(item.key)}
            rowClass={bem('row', { placed: true })}
            index={item.index}
            start={item.start}
            row={props.rows[item.index]}
            build={props.itemBuilder}
            measure={measureRow}
          />
        ))}
      </div>
    );
  },
});
