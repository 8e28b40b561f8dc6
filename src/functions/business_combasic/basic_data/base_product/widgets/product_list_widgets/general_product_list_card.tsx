import { computed, defineComponent, type PropType } from 'vue';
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
    // A windowed list hands a drawn card another row, or a reload the same product anew: the
    // card follows it.
    const state = computed(() =>
      productCardState(new BaseProductCardController(props.row), (card) => new GeneralProductCardState(card)),
    );
    return () => (
      <div class="general-product-card">
        <StateHost state={state.value} />
      </div>
    );
  },
});
