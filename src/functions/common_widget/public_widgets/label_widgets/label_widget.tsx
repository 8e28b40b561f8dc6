import {
  defineComponent,
  onBeforeUnmount,
  onMounted,
  onUpdated,
  ref,
  type CSSProperties,
  type PropType,
  type VNode,
} from 'vue';
import { alignmentSpacers, type Alignment } from '../../base/alignment';
import { keptStyle } from '../../base/kept_style';
import { InWellButtonWidget } from '../button_widgets/inwell_button_widget';
import type { LabelController } from './label_controller';
import { createNamespace } from '../../../../common/class_names';
import './label_widget.css';

const bem = createNamespace('label-widget');

export const labelWidgetProps = {
  controller: { type: Object as PropType<LabelController>, required: true },
  /** Text look computed at run time; a fixed look comes through `textClass`. */
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Class of the text itself, for a fixed look; its rules read `.label-widget.<class>` to win over the label's own. */
  textClass: { type: String, default: undefined },
  maxLines: { type: Number, default: 10 },
  onTap: { type: Function as PropType<(controller: LabelController) => unknown>, default: undefined },
  /** Fixed box size and width limit of the text, in pixels. */
  width: { type: Number, default: undefined },
  height: { type: Number, default: undefined },
  maxWidth: { type: Number, default: undefined },
  minHeight: { type: Number, default: 0 },
  margin: { type: String, default: undefined },
  padding: { type: String, default: undefined },
  /** The place of the text in its box; none keeps the text where it flows. */
  alignment: { type: Object as PropType<Alignment>, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Called with the controller after every layout. */
  afterLayout: { type: Function as PropType<(controller: LabelController) => void>, default: undefined },
} as const;

/**
 * The element a label draws, for a text nobody asks the drawn size of (a form row's title, a
 * card's values): the same markup as `LabelWidget`'s without a component of its own, which a
 * dialog of many rows would otherwise mount for each.
 */
export function labelText(
  text: string | undefined,
  {
    maxLines = 10,
    textClass,
    textStyle,
  }: { maxLines?: number; textClass?: string; textStyle?: CSSProperties } = {},
): VNode {
  // The line height is the label's own, whatever the style asks.
  const { lineHeight: _lineHeight, ...style } = textStyle ?? {};
  return (
    <div class={[bem(), 'auto-lines', textClass]} style={{ WebkitLineClamp: maxLines, ...style }}>
      {text ?? ''}
    </div>
  );
}

/** A text label bound to a `LabelController`; long texts wrap anywhere and end in an ellipsis. */
export const LabelWidget = defineComponent({
  name: 'LabelWidget',
  props: labelWidgetProps,
  setup(props) {
    const element = ref<HTMLElement>();
    const labelStyle = keptStyle();
    const boxStyle = keptStyle();
    const laidOut = (): void => {
      const el = element.value;
      if (!el) return;
      props.controller.drawnIn(el);
      props.afterLayout?.(props.controller);
    };
    onMounted(laidOut);
    onUpdated(laidOut);
    onBeforeUnmount(() => props.controller.releaseDrawn(element.value));

    const shown = (): string => {
      const { text, placeholder } = props.controller;
      const value = text.value ?? '';
      return value === '' && placeholder !== undefined ? placeholder : value;
    };

    const px = (value: number | undefined): string | undefined =>
      value === undefined ? undefined : `${value}px`;
    function boxOf(label: VNode): VNode {
      const { width, height, maxWidth, minHeight, margin, padding, alignment, decoration } = props;
      const plain = width === undefined && height === undefined && maxWidth === undefined && minHeight === 0;
      if (
        plain &&
        margin === undefined &&
        padding === undefined &&
        alignment === undefined &&
        decoration === undefined
      ) {
        return label;
      }
      const spacers = alignment === undefined ? undefined : alignmentSpacers(alignment);
      return (
        <div
          class={bem('box')}
          style={boxStyle({
            width: px(width),
            height: px(height),
            maxWidth: px(maxWidth),
            minHeight: px(minHeight),
            margin,
            padding,
            ...decoration,
          })}
        >
          {spacers && <div style={spacers.top} />}
          <div class={bem('row')}>
            {spacers && <div style={spacers.left} />}
            {label}
            {spacers && <div style={spacers.right} />}
          </div>
          {spacers && <div style={spacers.bottom} />}
        </div>
      );
    }

    return () => {
      // The line height is the label's own, whatever the style asks.
      const { lineHeight: _lineHeight, ...textStyle } = props.textStyle ?? {};
      const label = (
        <div
          ref={element}
          class={[bem(), 'auto-lines', props.textClass]}
          style={labelStyle({ WebkitLineClamp: props.maxLines, ...textStyle })}
        >
          {shown()}
        </div>
      );
      const boxed = boxOf(label);
      const onTap = props.onTap;
      if (onTap === undefined) return boxed;
      return <InWellButtonWidget onTap={() => onTap(props.controller)}>{boxed}</InWellButtonWidget>;
    };
  },
});
