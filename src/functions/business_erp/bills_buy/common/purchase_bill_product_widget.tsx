import type { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { BaseBillSerialProductDetailCardState } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type {
  PricedBillProductController,
  TradeBillProductController,
} from '../../bills_common/trade_bill_product_controller';
import type { PricedTradeLine } from '../../bills_common/trade_line_card_controller';
import type { PurchaseLineDetailDialog } from './purchase_line_detail_dialog';

/** A read-only purchasing line whose tap shows the kind's line detail dialog, rising from the bottom. */
export abstract class PricedBillProductWidgetState<
  C extends PricedBillProductController<PricedTradeLine>,
> extends BaseBillSerialProductDetailCardState<C> {
  abstract createDetailDialog(): PurchaseLineDetailDialog;

  /** Opens the dialog and does not wait for it. */
  override onClick(): void {
    void this.createDetailDialog().showDialog();
  }
}

/** The buy order, buy and buy back line: the common rows, the warehouse and the discounted amount. */
export abstract class PurchaseBillProductWidgetState<
  C extends TradeBillProductController<PricedTradeLine>,
> extends PricedBillProductWidgetState<C> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('whsName', (s) => this.addTextRow(s, this.controller.lblWhsName));
    this.rowBuilders.set('discountTotal', (s) => this.discountTotalWidget(s));
  }

  discountTotalWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(
      this.formulaRow(setting, c.lblDiscountPrice, c.lblQty, c.lblStandardName, c.lblDiscountTotal),
    );
  }
}
