/*
 * Shows one product line of a bill: the general product card with unit, quantity and amount rows
 * under the name. The exported component makes the state from a controller and lets `StateHost`
 * draw it.
 */
import { defineComponent, type PropType, type VNode } from 'vue';
import { StateHost } from '../../../../common_widget/base/state_host';
import { BaseProductCardWidgetState, productCardState } from '../base_product_card/base_product_card';
import type { BillLineProductCardController } from './bill_line_product_card_controller';
import './bill_line_product_card.css';

class BillLineProductCardState extends BaseProductCardWidgetState<BillLineProductCardController> {
  /**
   * The base call comes first because it pushes the name row, which must stay on top.
   */
  override addControls(): void {
    super.addControls();
    const c = this.controller;
    this.rows.push(
      this.createRowWidget('单位：', c.unitLabel),
      this.createRowWidget('数量：', c.qtyLabel),
      this.createRowWidget('金额：', c.totalLabel),
    );
  }

  override body(): VNode {
    return <div class="bill-line-product-card">{super.body()}</div>;
  }
}

export const BillLineProductCard = defineComponent({
  name: 'BillLineProductCard',
  props: { controller: { type: Object as PropType<BillLineProductCardController>, required: true } },
  setup(props) {
    // Made once per component, so the state keeps the controller it was given at setup.
    const state = productCardState(props.controller, (card) => new BillLineProductCardState(card));
    return () => <StateHost state={state} />;
  },
});
