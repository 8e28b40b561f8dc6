import {
  measureElement,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import {
  computed,
  defineComponent,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  ref,
  watch,
  type PropType,
  type VNodeChild,
} from 'vue';

/** A first guess of a row's height until rows are measured; each row is measured once drawn. */
const estimatedRowHeightPx = 60;

type WindowOptions = Pick<
  VirtualizerOptions<HTMLElement, Element>,
  'count' | 'getScrollElement' | 'overscan' | 'scrollMargin'
>;

/**
 * A virtualiser over rows of unknown heights. Rows not drawn yet are guessed at the mean
 * of those measured, so rows appended at the end draw about the rows that fit, not a
 * screenful of guesses that the measures then shrink.
 */
export function useMeanSizedVirtualizer(options: () => WindowOptions) {
  const measuredSizes = new Map<number, number>();
  let measuredTotal = 0;
  return useVirtualizer(
    computed(() => ({
      ...options(),
      estimateSize: () =>
        measuredSizes.size === 0 ? estimatedRowHeightPx : measuredTotal / measuredSizes.size,
      measureElement: (
        element: Element,
        entry: ResizeObserverEntry | undefined,
        instance: Virtualizer<HTMLElement, Element>,
      ) => {
        const size = measureElement(element, entry, instance);
        const index = instance.indexFromElement(element);
        measuredTotal += size - (measuredSizes.get(index) ?? 0);
        measuredSizes.set(index, size);
        return size;
      },
    })),
  );
}

/** Rows waiting to be built, the first in line first. */
const laterBuilds: (() => void)[] = [];
let laterBuildsTimer: ReturnType<typeof setTimeout> | undefined;

/** One waiting row is built a task, between frames, so no frame builds a run of them. */
function buildNextLater(): void {
  laterBuildsTimer = undefined;
  laterBuilds.shift()?.();
  if (laterBuilds.length > 0) laterBuildsTimer = setTimeout(buildNextLater, 0);
}

function buildLater(build: () => void): () => void {
  laterBuilds.push(build);
  laterBuildsTimer ??= setTimeout(buildNextLater, 0);
  return () => {
    const at = laterBuilds.indexOf(build);
    if (at >= 0) laterBuilds.splice(at, 1);
  };
}

/**
 * One placed row; it is measured when drawn, not on every render of the list. Its row
 * and builder come as props, not a slot, so a scroll that only adds rows at the edges
 * leaves the rows already drawn alone. A row drawn ahead of the view (`ahead`) may wait
 * its turn: it holds its guessed height and is built in a task of its own, or at once
 * when it comes into view before then.
 */
export const WindowedRow = defineComponent({
  name: 'WindowedRow',
  props: {
    index: { type: Number, required: true },
    /** Pixels from the top of the rows' box. */
    start: { type: Number, required: true },
    row: { type: null as unknown as PropType<unknown>, required: true },
    build: { type: Function as PropType<(row: never, index: number) => VNodeChild>, required: true },
    measure: { type: Function as PropType<(element: Element) => void>, required: true },
    rowClass: { type: String, required: true },
    /** Drawn ahead of the view only: its build may wait its turn. */
    ahead: { type: Boolean, default: false },
    /** The height held until it is built. */
    size: { type: Number, default: 0 },
  },
  setup(props) {
    const element = ref<HTMLElement>();
    const built = ref(!props.ahead);
    const measure = (): void => {
      if (built.value && element.value) props.measure(element.value);
    };
    let cancelBuild = built.value ? undefined : buildLater(() => (built.value = true));
    watch(
      () => props.ahead,
      (ahead) => {
        if (!ahead) built.value = true;
      },
    );
    watch(built, () => {
      cancelBuild?.();
      cancelBuild = undefined;
    });
    onBeforeUnmount(() => cancelBuild?.());
    onMounted(measure);
    onUpdated(measure);
    return () => (
      <div
        ref={element}
        class={props.rowClass}
        data-index={props.index}
        style={{
          transform: `translateY(${props.start}px)`,
          height: built.value ? undefined : `${props.size}px`,
        }}
      >
        {built.value ? props.build(props.row as never, props.index) : null}
      </div>
    );
  },
});
