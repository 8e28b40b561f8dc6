/*
 * Lays out a map of labels and values as one row of columns, optionally with a rule above and
 * dividers between. The render function walks the map and builds a column per entry; each column
 * asks the text helper for its label part and its value part, then orders them. The helper picks
 * the alignment, minimum height and style that belong to the part. Nothing is stored between
 * renders, so what is drawn follows the props alone.
 */
import {
  defineComponent,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNode,
} from 'vue';
import { Alignment } from '../../../../common_widget/base/alignment';
import './row_columns_card.css';

export const rowColumnsCardProps = {
  /** Label text to value text, one column per entry in insertion order. */
  items: { type: Object as PropType<ReadonlyMap<string, string>>, required: true },
  /** A rule above the row and grey lines between neighbouring columns. */
  showLines: { type: Boolean, default: false },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  /** 1: the value above the label; any other value: the label above the value. */
  valueFirst: { type: Number, default: 0 },
  /** Pixels. */
  labelMinHeight: { type: Number, default: 0 },
  labelAlignment: { type: Object as PropType<Alignment>, default: () => Alignment.center },
  labelStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Pixels. */
  valueMinHeight: { type: Number, default: 0 },
  valueAlignment: { type: Object as PropType<Alignment>, default: () => Alignment.center },
  valueStyle: { type: Object as PropType<CSSProperties>, default: undefined },
} as const;

export type RowColumnsCardProps = ExtractPublicPropTypes<typeof rowColumnsCardProps>;

/**
 * Only the sign counts: -1 and -0.5 both give flex-start, 0 gives center and 1 gives flex-end. It
 * serves both axes, so a negative y means the top.
 */
const flexPlace = (position: number): string =>
  position < 0 ? 'flex-start' : position > 0 ? 'flex-end' : 'center';

/** One row of label-and-value columns of equal width, as report totals show them. */
export const RowColumnsCard = defineComponent({
  name: 'RowColumnsCard',
  props: rowColumnsCardProps,
  setup(props) {
    // The outer box places the text and holds the minimum height, while the inner span carries the
    // caller's style. Text alignment is set beside the flex placement because a text that wraps
    // fills several lines, and flex places only the span as a whole.
    function text(kind: 'label' | 'value', content: string): VNode {
      const label = kind === 'label';
      const alignment = label ? props.labelAlignment : props.valueAlignment;
      // A height of 0 or less is left out of the style altogether, so the stylesheet or the
      // content decides.
      const minHeight = label ? props.labelMinHeight : props.valueMinHeight;
      return (
        <div
          class={['row-columns-card__text', `row-columns-card__text--${kind}`]}
          style={{
            justifyContent: flexPlace(alignment.x),
            alignItems: flexPlace(alignment.y),
            minHeight: minHeight > 0 ? `${minHeight}px` : undefined,
            textAlign: alignment.x < 0 ? 'left' : alignment.x > 0 ? 'right' : 'center',
          }}
        >
          <span
            class={['row-columns-card__clamp', `row-columns-card__${kind}`]}
            style={label ? props.labelStyle : props.valueStyle}
          >
            {content}
          </span>
        </div>
      );
    }

    function column(label: string, value: string): VNode {
      // Reversing in place is fine here because the array is built afresh on each call.
      const parts = [text('label', label), text('value', value)];
      return <div class="row-columns-card__column">{props.valueFirst === 1 ? parts.reverse() : parts}</div>;
    }

    return () => {
      const cells: VNode[] = [];
      for (const [label, value] of props.items) {
        // The divider goes in before every column but the first, so none stands at either end:
        // three entries give column, divider, column, divider, column. An empty map gives an empty
        // row.
        if (props.showLines && cells.length > 0) cells.push(<div class="row-columns-card__divider" />);
        cells.push(column(label, value));
      }
      // The rule sits outside the decorated row, so a border or background passed as decoration
      // does not enclose it.
      return (
        <div class="row-columns-card">
          {props.showLines && <div class="row-columns-card__rule" />}
          <div class="row-columns-card__row" style={props.decoration}>
            {cells}
          </div>
        </div>
      );
    };
  },
});
