import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import { computed } from 'vue';

/** A first guess of a row's height until rows are measured; each row is measured once drawn. */
const estimatedRowHeightPx = 60;

type WindowOptions = Pick<
  VirtualizerOptions<HTMLElement, Element>,
  'count' | 'getScrollElement' | 'overscan' | 'scrollMargin'
>;

/** How many of the last windows a window is kept as long as. */
const keptWindows = 30;

/**
 * Draws as many rows as the longest of the last windows, extended past its end (or
 * before its start at the list's end). Rows of mixed heights let one row more or less
 * fit from one row scrolled to the next; a list that hands its rows on would otherwise
 * throw a whole row away and build it again a frame later.
 */
function steadyRangeExtractor(): (range: Range) => number[] {
  const lengths: number[] = [];
  return (range) => {
    const indexes = defaultRangeExtractor(range);
    lengths.push(indexes.length);
    if (lengths.length > keptWindows) lengths.shift();
    const wanted = Math.min(range.count, Math.max(...lengths));
    if (indexes.length === 0 || indexes.length >= wanted) return indexes;
    const end = Math.min(range.count - 1, indexes[0]! + wanted - 1);
    const start = Math.max(0, end - wanted + 1);
    return Array.from({ length: wanted }, (_, at) => start + at);
  };
}

/**
 * A virtualiser over rows of unknown heights. Rows not drawn yet are guessed at the mean
 * of those measured, so rows appended at the end draw about the rows that fit, not a
 * screenful of guesses that the measures then shrink.
 */
export function useMeanSizedVirtualizer(options: () => WindowOptions) {
  const measuredSizes = new Map<number, number>();
  let measuredTotal = 0;
  const rangeExtractor = steadyRangeExtractor();
  return useVirtualizer(
    computed(() => ({
      ...options(),
      rangeExtractor,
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
