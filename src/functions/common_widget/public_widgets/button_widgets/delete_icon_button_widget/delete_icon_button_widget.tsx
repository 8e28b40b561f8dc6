import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { Alignment } from '../../../base/alignment';
import { inPlaceButton, type InPlaceButtonTaps } from '../in_place_button';
import { InWellButtonWidget, inWellButtonClasses } from '../inwell_button_widget';
import { plainIcon } from '../../image_widgets/plain_icon';
import { createNamespace } from '../../../../../common/class_names';
import './delete_icon_button_widget.css';

const bem = createNamespace('delete-icon-button');

export const deleteIconButtonWidgetProps = {
  /** Handed to `onTap`; list rows pass their position. */
  data: { type: [Number, String, Object] as PropType<number | string | object>, default: undefined },
  /** Design width units. */
  iconSize: { type: Number, default: 50 },
  alignment: { type: Object as PropType<Alignment>, default: () => Alignment.topCenter },
  padding: { type: String, default: undefined },
  onTap: { type: Function as PropType<(data: unknown) => unknown>, required: true },
} as const;

export type DeleteIconButtonWidgetProps = ExtractPublicPropTypes<typeof deleteIconButtonWidgetProps>;

/**
 * The delete icon of list rows; guarded, so a second tap during the first one's action removes
 * nothing. Its glyph is a plain element: every bill line card draws one.
 */
export const DeleteIconButtonWidget = defineComponent({
  name: 'DeleteIconButtonWidget',
  props: deleteIconButtonWidgetProps,
  setup(props) {
    return () => {
      const size = `${ScreenAdapter.w(props.iconSize)}px`;
      return (
        <InWellButtonWidget
          class={[bem(), 'touch-area']}
          alignment={props.alignment}
          padding={props.padding}
          onTap={() => props.onTap(props.data)}
        >
          {plainIcon('delete-o', bem('icon'), undefined, size)}
        </InWellButtonWidget>
      );
    };
  },
});

/**
 * The widget's elements at its top-centre place, drawn in place for a row that many of a
 * screen draw (a bill line card): the same markup and taps without two components a row.
 * `taps` are made once for the row with `inPlaceButtonTaps`.
 */
export function deleteIconElements(taps: InPlaceButtonTaps, iconSize = 50): VNode {
  const size = `${ScreenAdapter.w(iconSize)}px`;
  return inPlaceButton(
    taps,
    {
      block: `${inWellButtonClasses.block} ${bem()} touch-area`,
      display: 'inline-flex',
      surface: '',
      touch: inWellButtonClasses.touchTop,
    },
    <div class={inWellButtonClasses.rowCentred}>{plainIcon('delete-o', bem('icon'), undefined, size)}</div>,
  );
}
