import {
  defineComponent,
  onBeforeUnmount,
  shallowRef,
  watch,
  type PropType,
  type VNode,
  type VNodeChild,
} from 'vue';
import {
  BaseProductCardWidgetState,
  productCardState,
} from '../../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import type { LabelController } from '../../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { InWellButtonWidget } from '../../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { selectStandardPort } from '../../../controllers/select_standard_port';
import {
  billCardRowKeys,
  type BillCardRowKey,
  type ErpBillProductListCardController,
} from './erp_bill_product_list_card_controller';
import './erp_bill_product_list_card.css';

export class BaseBillProductListCardState extends BaseProductCardWidgetState<ErpBillProductListCardController> {
  readonly rowBuilders = new Map<string, (title: string, hide: boolean) => VNodeChild>();
  mounted = true;

  override initState(): void {
    super.initState();
    for (const key of billCardRowKeys) {
      this.rowBuilders.set(key, (title, hide) =>
        hide ? null : this.createRowWidget(title, this.controller.labels[key as BillCardRowKey]),
      );
    }
  }

  override addControls(): void {
    super.addControls();
    for (const setting of this.controller.productListController.columnSettings.value) {
      if (setting.settingHide) continue;
      const builder = this.rowBuilders.get(setting.field);
      if (builder === undefined) continue;
      this.rows.push(builder(`${setting.headerName}：`, setting.hide));
    }
  }

  /**
   * The name and the rows only show text: plain elements styled by the card's classes,
   * not a label component each, since a list draws many cards a frame.
   */
  override createProductNameWidget(): VNodeChild {
    const color = this.controller.nameColor.value;
    return (
      <div class="base-product-card__name-row">
        <div
          class="label-widget auto-lines bill-product-card__name"
          style={color === null ? undefined : { color }}
        >
          {this.controller.nameLabel.text.value ?? ''}
        </div>
      </div>
    );
  }

  override createRowWidget(title: string, label: LabelController): VNode {
    return (
      <div class="base-product-card__row">
        <span class="base-product-card__row-title">{title}</span>
        <span class="base-product-card__row-value">{label.text.value ?? ''}</span>
      </div>
    );
  }

  async selectMultipleStandard(): Promise<void> {
    await this.controller.selectMultipleStandard(() => this.mounted);
  }

  override body(): VNode {
    return (
      <InWellButtonWidget
        class="bill-product-card"
        widgetKey={this.controller.cardKey}
        surfaceClass="bill-product-card__surface"
        onTap={() => this.selectMultipleStandard()}
      >
        <div class="bill-product-card__inner">
          {super.body()}
          <div class="bill-product-card__units">
            {selectStandardPort()?.renderStandardRows(this.controller)}
          </div>
        </div>
      </InWellButtonWidget>
    );
  }
}

/**
 * The card of one product in a bill's product list, its search dialog and the cart scan page.
 * A recycled list row hands it another product's controller: the card then ends the old
 * card's state and listener and draws the new one in the same elements.
 */
export const ErpBillProductListCard = defineComponent({
  name: 'ErpBillProductListCard',
  props: {
    controller: { type: Object as PropType<ErpBillProductListCardController>, required: true },
  },
  setup(props) {
    let unlisten: () => void;
    function show(controller: ErpBillProductListCardController): BaseBillProductListCardState {
      const state = productCardState(controller, (card) => new BaseBillProductListCardState(card));
      state.initState();
      // A drawn card follows the cart itself: the page's list of card controllers is emptied
      // by every first-page load, 搜索列表's included, while this card may still be on screen.
      controller.refreshStandardRows();
      unlisten = controller.shoppingCart.cartLines.listen(() => controller.refreshStandardRows());
      return state;
    }
    function hide(state: BaseBillProductListCardState): void {
      state.mounted = false;
      unlisten();
      state.dispose();
      // Vue gives a replaced function ref no null: the kept controller would go on holding
      // elements another product now shows, or that a shorter card has let go.
      const controller = state.controller;
      controller.cardKey.bind(null);
      for (const row of controller.standardControl?.controls ?? []) row.rowKey.bind(null);
    }
    const shown = shallowRef(show(props.controller));
    watch(
      () => props.controller,
      (next) => {
        hide(shown.value);
        shown.value = show(next);
      },
    );
    onBeforeUnmount(() => hide(shown.value));
    return () => shown.value.build();
  },
});
