import { defineComponent, type PropType } from 'vue';
import {
  GeneralProductCardState,
  productCardState,
} from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { StateHost } from '../../../../../common_widget/base/state_host';

/** The general card (picture and name) for rows whose own card is not there. */
export const GeneralProductListCard = defineComponent({
  name: 'GeneralProductListCard',
  props: { row: { type: Object as PropType<object>, required: true } },
  setup(props) {
    // A windowed list hands a drawn card another row: the card follows it.
    let shown = props.row;
    let state = productCardState(
      new BaseProductCardController(shown),
      (card) => new GeneralProductCardState(card),
    );
    return () => {
      if (props.row !== shown) {
        shown = props.row;
        state = productCardState(
          new BaseProductCardController(shown),
          (card) => new GeneralProductCardState(card),
        );
      }
      return (
        <div class="general-product-card">
          <StateHost key={String((shown as { id?: unknown }).id ?? '')} state={state} />
        </div>
      );
    };
  },
});
