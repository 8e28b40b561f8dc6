import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { SubOrAddInputNumberWidget } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { AcceptanceSelectProductCardController } from '../controllers/acceptance_select_product_card_controller';

/**
 * The rows of an acceptance line: the common ones, the accepted quantity
 * ("deliveryQty") and the accepted amount ("backTotal").
 */
class _AcceptanceSelectProductCardState extends BaseBillSerialProductCardState<AcceptanceSelectProductCardController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.checkQtyWidget(s));
    this.rowBuilders.set('backTotal', (s) => this.discountTotalWidget(s));
  }

  /** The caption and the accepted-quantity stepper, laid out as the quantity row. */
  checkQtyWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    this.rows.push(
      <div class="bill-serial-card__qty" data-row="checkQty">
        <span class="bill-serial-card__title">{`${setting.headerName}：`}</span>
        <div class="bill-serial-card__stepper">
          <SubOrAddInputNumberWidget controller={this.controller.txtCheckQty} expand />
        </div>
        <span class="bill-serial-card__qty-space" />
      </div>,
    );
  }

  /** "￥price X accepted quantity as typed, unit=￥accepted amount", laid out as the amount row. */
  discountTotalWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(
      <div class="bill-serial-card__amount" data-row="backTotal">
        <span class="bill-serial-card__title">{`${setting.headerName}：`}</span>
        <span class="bill-serial-card__money">{`￥${c.lblPrice.text.value ?? ''}`}</span>
        <span class="bill-serial-card__times"> X </span>
        <span>{c.txtCheckQty.txtQty.text}</span>
        <span>{c.lblStandardName.text.value ?? ''}</span>
        <span>=</span>
        <span class="bill-serial-card__money">{`￥${c.lblAcceptanceTotal.text.value ?? ''}`}</span>
      </div>,
    );
  }
}

/** The editable line card of an acceptance bill; its lines are never deleted. */
export const AcceptanceSelectProductCard = defineLineCard<AcceptanceSelectProductCardController>(
  'AcceptanceSelectProductCard',
  (card) => new _AcceptanceSelectProductCardState(card),
);
