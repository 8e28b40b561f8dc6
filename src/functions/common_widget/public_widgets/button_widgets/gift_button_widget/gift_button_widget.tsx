import {
  defineComponent,
  h,
  shallowRef,
  type ExtractPublicPropTypes,
  type ShallowRef,
  type VNode,
} from 'vue';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { showToastMessage } from '../../../public_dialogs/message_box/toast_message';
import { inPlaceButton, inPlaceButtonTaps, type InPlaceButtonTaps } from '../in_place_button';
import { InWellButtonWidget, inWellButtonClasses } from '../inwell_button_widget';
import { plainIcon } from '../../image_widgets/plain_icon';
import { InWellButtonWidgetConntroller } from '../inwell_button_widget_conntroller';
import { createNamespace } from '../../../../../common/class_names';
import './gift_button_widget.css';

const bem = createNamespace('gift-button');

export const giftRefusedText = '禁止操作';

/** What the product line holds of its gift toggle: the switch-off control and the gift flag. */
export class GiftButtonState {
  readonly controller = new InWellButtonWidgetConntroller();
  readonly isGift: ShallowRef<boolean> = shallowRef(false);
}

export const giftButtonWidgetProps = {
  /** The line's toggle state; none makes one of its own. */
  state: { type: Object as () => GiftButtonState, default: undefined },
} as const;

export type GiftButtonWidgetProps = ExtractPublicPropTypes<typeof giftButtonWidgetProps>;

/** The "设为赠品" toggle of a product line; a switched-off line refuses the tap. */
export const GiftButtonWidget = defineComponent({
  name: 'GiftButtonWidget',
  props: giftButtonWidgetProps,
  setup(props) {
    const state = props.state ?? new GiftButtonState();
    return () => {
      const on = state.isGift.value;
      return (
        <InWellButtonWidget
          class={bem({ on })}
          controller={state.controller}
          disabledText={giftRefusedText}
          surfaceClass={bem('surface', { on })}
          decoration={{ borderRadius: `${IntExtension.yj(8)}px` }}
          onTap={() => (state.isGift.value = !state.isGift.value)}
        >
          <div class={bem('row')}>
            {plainIcon('gift-card-o', bem('icon'))}
            <span class={bem('text')}>设为赠品</span>
          </div>
        </InWellButtonWidget>
      );
    };
  },
});

/** Each toggle's taps, made once: a draw hands the same listeners again. */
const giftTaps = new WeakMap<GiftButtonState, InPlaceButtonTaps>();

function tapsOf(state: GiftButtonState): InPlaceButtonTaps {
  let taps = giftTaps.get(state);
  if (taps === undefined) {
    taps = inPlaceButtonTaps(() => {
      if (!state.controller.enabled) showToastMessage(giftRefusedText);
      else state.isGift.value = !state.isGift.value;
    });
    giftTaps.set(state, taps);
  }
  return taps;
}

/**
 * The toggle as `GiftButtonWidget` draws it, its guarded button's elements in place with the
 * same taps, keys and refusal: the unit dialog's card draws one at every opening, and the
 * widget made two components of it. `className` goes on its frame, as a class on the widget.
 */
export function giftButton(state: GiftButtonState, className?: string): VNode {
  const on = state.isGift.value;
  return inPlaceButton(
    tapsOf(state),
    {
      block: `${inWellButtonClasses.block} ${bem({ on })}${className === undefined ? '' : ` ${className}`}`,
      display: 'inline-flex',
      surface: bem('surface', { on }),
      touch: inWellButtonClasses.touchCentred,
      surfaceStyle: `border-radius: ${IntExtension.yj(8)}px;`,
    },
    h('div', { class: inWellButtonClasses.rowCentred }, [
      h('div', { class: bem('row') }, [
        plainIcon('gift-card-o', bem('icon')),
        h('span', { class: bem('text') }, '设为赠品'),
      ]),
    ]),
  );
}
