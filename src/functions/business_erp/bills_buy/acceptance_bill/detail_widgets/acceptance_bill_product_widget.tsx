import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PricedBillProductWidgetState } from '../../common/purchase_bill_product_widget';
import type { AcceptanceBillProductController } from './acceptance_bill_product_controller';
import { AcceptanceBillProductDetailDialog } from './acceptance_bill_product_detail_dialog';

/** The common rows, the accepted quantity ("deliveryQty") and the accepted amount ("backTotal"). */
class _AcceptanceBillProductWidgetState extends PricedBillProductWidgetState<AcceptanceBillProductController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.addTextRow(s, this.controller.lblAcceptanceQty));
    this.rowBuilders.set('backTotal', (s) => this.discountTotalWidget(s));
  }

  /** "￥price X accepted quantity with unit=￥accepted amount". */
  discountTotalWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(this.formulaRow(setting, c.lblPrice, c.lblAcceptanceQty, undefined, c.lblAcceptanceTotal));
  }

  createDetailDialog(): AcceptanceBillProductDetailDialog {
    return new AcceptanceBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of an acceptance. */
export const AcceptanceBillProductWidget = defineDetailLineCard<AcceptanceBillProductController>(
  'AcceptanceBillProductWidget',
  (card) => new _AcceptanceBillProductWidgetState(card),
);
