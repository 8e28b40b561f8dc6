/*
 * Draws one editable product line of a delivery bill. It extends the common serial product card by
 * registering two more row builders, keyed by column name; when the column settings call for such
 * a row, the builder adds the matching label from the line's controller. The exported component
 * wraps this state for use in the bill page.
 */
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { DeliveryBillSelectProductCardController } from '../controllers/delivery_bill_select_product_card_controller';

/** The delivery line's rows: the common ones, then what the store accepted and sent back. */
export class DeliverBillSelectProductCardState extends BaseBillSerialProductCardState<DeliveryBillSelectProductCardController> {
  override initState(): void {
    // The base registers its rows first, so the entries below win if a key is already taken.
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.checkedQtyWidget(s));
    this.rowBuilders.set('backQty', (s) => this.backQtyWidget(s));
  }

  /**
   * The column keyed deliveryQty shows the accepted quantity label, so the key and the label
   * differ in name.
   */
  checkedQtyWidget(setting: SettingTablePropertiesEntity): void {
    this.addTextRow(setting, this.controller.lblCheckedQty);
  }

  backQtyWidget(setting: SettingTablePropertiesEntity): void {
    this.addTextRow(setting, this.controller.lblBackQty);
  }
}

/** The editable line card of a delivery bill. */
export const DeliveryBillSelectProductCard = defineLineCard<DeliveryBillSelectProductCardController>(
  'DeliveryBillSelectProductCard',
  (card) => new DeliverBillSelectProductCardState(card),
);
