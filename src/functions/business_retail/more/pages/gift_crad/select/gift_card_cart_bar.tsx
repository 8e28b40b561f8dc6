import { Icon } from 'vant';
import 'vant/es/icon/style';
import { defineComponent, type PropType } from 'vue';
import './gift_card_cart_bar.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The dark bar under the card lists: the cart icon (where the bar opens a cart), the count and one button. */
export const GiftCardCartBar = defineComponent({
  name: 'GiftCardCartBar',
  props: {
    count: { type: Number, required: true },
    buttonText: { type: String, required: true },
    onConfirm: { type: Function as PropType<() => unknown>, required: true },
    /** A tap on the bar outside the button; without it the bar has no icon. */
    onOpenCart: { type: Function as PropType<() => unknown>, default: undefined },
  },
  setup(props) {
    return () => (
      <div class="gift-card-bar__strip">
        <div class="gift-card-bar" onClick={startsOnce(() => props.onOpenCart?.())}>
          {props.onOpenCart !== undefined && (
            <Icon
              name={props.count > 0 ? 'bag' : 'bag-o'}
              class={['gift-card-bar__icon', props.count > 0 && 'gift-card-bar__icon--filled']}
              aria-label="已选礼品卡"
            />
          )}
          <span class="gift-card-bar__count">合计: {props.count}</span>
          <button
            type="button"
            class="gift-card-bar__button"
            onClick={(event: Event) => {
              event.stopPropagation();
              void props.onConfirm();
            }}
          >
            {props.buttonText}
          </button>
        </div>
      </div>
    );
  },
});
