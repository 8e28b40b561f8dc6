/*
 * Extends the common product card with a warehouse row and a discounted amount row. Each is
 * registered under its column name at start-up, and its builder, given that column's setting, adds
 * to the card's shared row list with labels owned by the line's controller.
 */
import type { SettingTablePropertiesEntity } from '../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { BaseBillSerialProductCardState } from '../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { PricedTradeLine, TradeLineCardController } from './trade_line_card_controller';

/** The buy order, buy and buy back card: the common rows, the line's warehouse and the discounted amount. */
export class TradeSelectProductCardState<
  C extends TradeLineCardController<PricedTradeLine>,
> extends BaseBillSerialProductCardState<C> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('whsName', (s) => this.addTextRow(s, this.controller.lblWhsName));
    this.rowBuilders.set('discountTotal', (s) => this.discountTotalWidget(s));
  }

  discountTotalWidget(setting: SettingTablePropertiesEntity): void {
    // A hidden column pushes nothing, so the card keeps no empty row.
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(
      this.amountRow(setting.headerName, c.lblDiscountPrice, c.lblQty, c.lblStandardName, c.lblDiscountTotal),
    );
  }
}
