import { defineComponent, type PropType, type VNodeChild } from 'vue';
import { useKeptRows } from '../../../../../common_widget/public_widgets/listview_widgets/kept_rows';
import './windowed_detail_lines.css';

/** From this many lines a bill's detail builds its lines a few at a time and keeps them. */
export const windowedLineCount = 40;

/** Lines kept in one box that the browser skips or draws at once. */
const linesPerBlock = 8;

type LineBuilder<L> = (line: L, index: number) => VNodeChild;

/**
 * The lines of a long bill inside its detail card: the page scrolls as before and the
 * lines keep their order and place. The first screenful is built at once and the rest
 * while the page is idle; the browser draws only the lines near the view.
 */
export const WindowedDetailLines = defineComponent({
  name: 'WindowedDetailLines',
  props: {
    lines: { type: Array as PropType<readonly unknown[]>, required: true },
    build: { type: Function as PropType<LineBuilder<never>>, required: true },
  },
  setup(props) {
    const kept = useKeptRows(() => props.lines);
    return () => (
      <div class="bill-detail-lines__window">
        {kept.nodes(props.build, 'bill-detail-lines__row', {
          size: linesPerBlock,
          blockClass: 'bill-detail-lines__block',
        })}
      </div>
    );
  },
});

/** A bill's line cards in order: all of them at once for a short bill, kept rows for a long one. */
export function detailLines<L>(lines: readonly L[], build: LineBuilder<L>): VNodeChild[] {
  if (lines.length < windowedLineCount) return lines.map(build);
  return [<WindowedDetailLines key="lines" lines={lines} build={build as LineBuilder<never>} />];
}
