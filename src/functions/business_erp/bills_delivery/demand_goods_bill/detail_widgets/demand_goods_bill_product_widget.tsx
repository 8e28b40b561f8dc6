import { DetailLineKind } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DemandGoodsBillProductController } from './demand_goods_bill_product_controller';
import { DemandGoodsBillProductDetailDialog } from './demand_goods_bill_product_detail_dialog';

/** The common rows of a stored demand goods line; a tap shows the line's detail. */
export class DemandGoodsBillProductLine extends DetailLineKind<DemandGoodsBillProductController> {
  /** Opens the dialog and does not wait for it. */
  override onClick(line: DemandGoodsBillProductController): void {
    void new DemandGoodsBillProductDetailDialog(line.data).showDialog();
  }
}

/** A read-only line of a demand goods bill. */
export const demandGoodsBillProductLine = new DemandGoodsBillProductLine();
