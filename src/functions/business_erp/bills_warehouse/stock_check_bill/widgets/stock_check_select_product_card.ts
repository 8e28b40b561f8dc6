/*
 * Adds three quantity rows to the shared serial product card for a stock check. The state
 * registers one builder per column key in initState, and defineLineCard receives a factory that
 * creates that state for a card.
 */
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { StockCheckSelectProductCardController } from '../controllers/stock_check_select_product_card_controller';

/** The stock check's rows of the counted quantity beside the common ones. */
class _StockCheckProductCardState extends BaseBillSerialProductCardState<StockCheckSelectProductCardController> {
  override initState(): void {
    super.initState();
    const c = this.controller;
    // Takes a getter instead of the label itself, so the controller's field is read when the row
    // is built and not once during initState.
    const row = (label: () => typeof c.lblBaseQty) => (s: SettingTablePropertiesEntity) =>
      this.addTextRow(s, label());
    this.rowBuilders.set(
      'profitAndLossQty',
      row(() => c.lblProfitAndLossQty),
    );
    // The key and the label differ in name: the assistQty column shows lblCheckAssistQty.
    this.rowBuilders.set(
      'assistQty',
      row(() => c.lblCheckAssistQty),
    );
    this.rowBuilders.set(
      'baseQty',
      row(() => c.lblBaseQty),
    );
  }
}

/** The editable line card of a stock check. */
export const StockCheckSelectProductCard = defineLineCard<StockCheckSelectProductCardController>(
  'StockCheckSelectProductCard',
  (card) => new _StockCheckProductCardState(card),
);
