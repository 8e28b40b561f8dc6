import {
  computed,
  defineComponent,
  onMounted,
  onUpdated,
  ref,
  shallowRef,
  type PropType,
  type VNodeChild,
} from 'vue';
import { RowWindow } from '../../../../../common_widget/public_widgets/listview_widgets/row_window';
import './windowed_detail_lines.css';

/** From this many lines a bill's detail draws only the lines in and near view. */
export const windowedLineCount = 40;

type LineBuilder<L> = (line: L, index: number) => VNodeChild;

/** The nearest box around the element that scrolls; none in a page without layout. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

/**
 * The lines of a long bill inside its detail card: the page scrolls as before, the
 * lines keep their order and place, and only those in and near view are built.
 * Without a scrolling box around it every line is drawn.
 */
export const WindowedDetailLines = defineComponent({
  name: 'WindowedDetailLines',
  props: {
    lines: { type: Array as PropType<readonly unknown[]>, required: true },
    build: { type: Function as PropType<LineBuilder<never>>, required: true },
  },
  setup(props) {
    const box = ref<HTMLElement>();
    const scroller = shallowRef<HTMLElement | null>(null);
    const found = ref(false);
    // Where the lines start in the scrolled content: the rows above them may change.
    const margin = ref(0);
    const place = (): void => {
      const element = box.value;
      if (element === undefined) return;
      scroller.value = scrollerOf(element);
      found.value = true;
      const s = scroller.value;
      if (s === null) return;
      margin.value = Math.round(
        element.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop,
      );
    };
    onMounted(place);
    onUpdated(place);

    const windowed = computed(() => !found.value || scroller.value !== null);

    return () => {
      const lines = props.lines;
      if (!windowed.value) {
        return <div ref={box}>{lines.map((line, index) => props.build(line as never, index))}</div>;
      }
      return (
        <div ref={box} class="bill-detail-lines__window">
          {scroller.value === null ? null : (
            <RowWindow
              rows={lines}
              scroller={scroller.value}
              scrollMargin={margin.value}
              rowClass="bill-detail-lines__row"
              itemBuilder={props.build}
            />
          )}
        </div>
      );
    };
  },
});

/** A bill's line cards in order: all of them for a short bill, windowed for a long one. */
export function detailLines<L>(lines: readonly L[], build: LineBuilder<L>): VNodeChild[] {
  if (lines.length < windowedLineCount) return lines.map(build);
  return [<WindowedDetailLines key="lines" lines={lines} build={build as LineBuilder<never>} />];
}
