/*
 * Builds the extra rows of a line card: a quantity row with a stepper and an amount row, each for
 * the back part and the lose part. The state registers one builder per setting key, and a builder
 * gets its column setting, stops when that column is hidden, and otherwise pushes a single row
 * onto the card's shared list. An amount row reads the same stepper that the quantity row edits,
 * while its price, unit and total come from labels the controller fills.
 */
import type { VNode } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import { SubOrAddInputNumberWidget } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { DeliveryBackBillSelectProductCardController } from '../controllers/delivery_back_bill_select_product_card_controller';

/** "退货金额：￥price X qty unit=￥amount", the quantity as its stepper holds it. */
export function partAmountRow(
  title: string,
  price: LabelController,
  qtyText: string,
  unit: LabelController,
  total: LabelController,
): VNode {
  // Nothing is multiplied here: price 5, stepper text 2 and a total label of 10 print as ￥5 X 2 =
  // ￥10. A label whose text is null or undefined prints as nothing after its sign.
  return (
    <div class="bill-serial-card__amount" data-row="part-amount">
      <span class="bill-serial-card__title">{`${title}：`}</span>
      <span class="bill-serial-card__money">{`￥${price.text.value ?? ''}`}</span>
      <span class="bill-serial-card__times"> X </span>
      <span>{qtyText}</span>
      <span>{unit.text.value ?? ''}</span>
      <span>=</span>
      <span class="bill-serial-card__money">{`￥${total.text.value ?? ''}`}</span>
    </div>
  );
}

/** The common rows of a line, and its back and lose quantities with their amounts. */
class DeliveryBackBillSelectProductCardState extends BaseBillSerialProductCardState<DeliveryBackBillSelectProductCardController> {
  override initState(): void {
    // The base set-up runs first, so these four keys are set after anything it registers.
    super.initState();
    const c = this.controller;
    // Each amount builder pairs a stepper with the total label of the same part; crossing them
    // would put the back quantity beside the lose amount.
    this.rowBuilders.set('backTotal', (s) => this.partTotalWidget(s, c.txtBackQty, c.lblBackTotal));
    this.rowBuilders.set('backQty', (s) => this.partQtyWidget(s, c.txtBackQty));
    this.rowBuilders.set('loseTotal', (s) => this.partTotalWidget(s, c.txtLoseQty, c.lblLoseTotal));
    this.rowBuilders.set('loseQty', (s) => this.partQtyWidget(s, c.txtLoseQty));
  }

  private partTotalWidget(
    setting: SettingTablePropertiesEntity,
    stepper: SubOrAddNumberController,
    total: LabelController,
  ): void {
    // Returning before the push means a hidden column leaves no empty row behind.
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(
      partAmountRow(setting.headerName, c.lblPrice, stepper.txtQty.text, c.lblStandardName, total),
    );
  }

  private partQtyWidget(setting: SettingTablePropertiesEntity, stepper: SubOrAddNumberController): void {
    if (setting.hide) return;
    // The row is marked with its setting's field, so backQty gives part-backQty, whereas both
    // amount rows share the one mark part-amount.
    this.rows.push(
      <div class="bill-serial-card__qty" data-row={`part-${setting.field}`}>
        <span class="bill-serial-card__title">{`${setting.headerName}：`}</span>
        {/* Moving quantity between back and lose is not a tap on the line. */}
        <div class="bill-serial-card__stepper" onClick={(event: Event) => event.stopPropagation()}>
          <SubOrAddInputNumberWidget controller={stepper} expand />
        </div>
        <span class="bill-serial-card__qty-space" />
      </div>,
    );
  }
}

/** The editable line card of a delivery back bill. */
export const DeliveryBackBillSelectProductCard = defineLineCard<DeliveryBackBillSelectProductCardController>(
  'DeliveryBackBillSelectProductCard',
  (card) => new DeliveryBackBillSelectProductCardState(card),
);
